import type { Page } from '@playwright/test';

/** The smallest hit box a finger gets, in CSS px. */
export const MIN_TARGET = 48;

export interface SmallTarget {
  /** A short description: tag, role, name and the first class. */
  what: string;
  width: number;
  height: number;
}

/**
 * Every button, link, checkbox, switch, input and role=button that is on screen now, whose hit box
 * is under the minimum. The hit box is measured as a finger meets it: `elementFromPoint` is asked
 * outwards from the centre of what shows of the element, and a point counts while it lands on the
 * element (or its hit-area pseudo-elements, which hit tests give to the element) or on the field or
 * label that hands the tap on to it. Elements under something else (a sheet over the page) are not
 * counted.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const SELECTOR =
      'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], input, textarea, select, [role="slider"], [role="tab"], [role="menuitem"], [role="option"], [role="radio"]';
    const all = Array.from(document.querySelectorAll<HTMLElement>(SELECTOR));
    // A control inside another one (an input inside its switch's button) is measured as the outer one.
    const targets = all.filter(
      (element) => !all.some((other) => other !== element && other.contains(element) && other.matches('button, [role="button"], a[href]')),
    );
    // What a tap on a point reaches: the control itself, or the field or label that forwards the tap.
    const owner = (element: HTMLElement): HTMLElement => element.closest<HTMLElement>('label') ?? element.closest<HTMLElement>('.MuiInputBase-root') ?? element;
    const describe = (element: HTMLElement): string => {
      const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? (element.textContent ?? '').trim().slice(0, 24);
      const role = element.getAttribute('role') ?? element.getAttribute('type') ?? '';
      const route = element.closest('[data-route]')?.getAttribute('data-route') ?? '';
      return `${element.tagName.toLowerCase()}${role ? `[${role}]` : ''} "${name}" .${(element.className.toString().split(' ')[0] ?? '').slice(0, 30)} in ${route} at ${Math.round(element.getBoundingClientRect().left)},${Math.round(element.getBoundingClientRect().top)}`;
    };
    const found: { what: string; width: number; height: number }[] = [];
    for (const element of targets) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      const hitOwner = owner(element);
      let box = element.getBoundingClientRect();
      if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
        element.scrollIntoView({ block: 'center', inline: 'center' });
        box = element.getBoundingClientRect();
      }
      // What clipping ancestors (a switch's track, a scroller) cut off cannot be hit.
      let [left0, top0, right0, bottom0] = [box.left, box.top, box.right, box.bottom];
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        [left0, top0, right0, bottom0] = [Math.max(left0, clip.left), Math.max(top0, clip.top), Math.min(right0, clip.right), Math.min(bottom0, clip.bottom)];
      }
      if (right0 - left0 <= 0 || bottom0 - top0 <= 0) continue;
      const hits = (x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const at = document.elementFromPoint(x, y);
        return at !== null && hitOwner.contains(at);
      };
      const cx = (left0 + right0) / 2;
      const cy = (top0 + bottom0) / 2;
      if (!hits(cx, cy)) continue;
      // Half the extent reached from the centre along one direction, in 1 px steps, up to the minimum.
      const reach = (dx: number, dy: number): number => {
        let step = 0;
        while (step < min && hits(cx + dx * (step + 0.5), cy + dy * (step + 0.5))) step += 1;
        return step;
      };
      // At the screen's edge the finger is stopped by the edge itself: what the screen cuts counts as reached.
      const edge = (reached: number, room: number): number => (reached >= room - 1 ? min : reached);
      const left = edge(reach(-1, 0), cx);
      const right = edge(reach(1, 0), innerWidth - cx);
      const up = edge(reach(0, -1), cy);
      const down = edge(reach(0, 1), innerHeight - cy);
      const width = Math.min(left, min / 2) + Math.min(right, min / 2);
      const height = Math.min(up, min / 2) + Math.min(down, min / 2);
      if (width < min || height < min) found.push({ what: describe(element), width, height });
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Fonts in and no finite animation still running (a dialog's or a sheet's entrance), so boxes are
 * where they stay. Paused animations (on covered pages) are not waited for: they would never end.
 */
export async function stillBoxes(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Fields whose own middle a tap does not reach: something (a hit layer) lies over the input or the
 * select, so a tap would not place the caret or open the list.
 */
export function coveredFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('input:not([type="checkbox"]):not([type="radio"]), textarea, [role="combobox"]')).flatMap((field) => {
      if (!field.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return [];
      const box = field.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return [];
      const at = document.elementFromPoint(x, y);
      // Under another layer altogether (a sheet over the page): not this field's business.
      if (at === null || !field.parentElement?.contains(at)) return [];
      return field.contains(at)
        ? []
        : [
            `${field.tagName.toLowerCase()} "${field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? ''}" is under ${at.tagName.toLowerCase()}.${at.className.toString().split(' ')[0]}`,
          ];
    }),
  );
}
