import type { Page } from '@playwright/test';

/**
 * Sets the browser's default font size, as the seller's system text size does (the Android shell
 * hands it to its web view the same way): 1 is the standard 16 px.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale) } });
  await session.detach();
}

/**
 * What is wrong with each element matching `selector` that holds a figure: cut by the screen's
 * width or a clipping ancestor, wider than its own box (cut or ellipsised), or covered by another
 * element somewhere along its text. For inputs, a value wider than the field.
 */
export function figureFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const elements = Array.from(document.querySelectorAll<HTMLElement>(selector));
    if (elements.length === 0) faults.push(`nothing matches ${selector}`);
    for (const element of elements) {
      const name = `${selector} "${element instanceof HTMLInputElement ? element.value : (element.textContent ?? '').trim()}"`;
      const box = element.getBoundingClientRect();
      if (box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`${name} leaves the screen [${Math.round(box.left)}, ${Math.round(box.right)}]`);
      for (let parent = element.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        const scrolls = (axis: string) => axis === 'auto' || axis === 'scroll';
        // A scroller shows the rest when scrolled; only what it clips for good counts.
        const cutX = !scrolls(style.overflowX) && (box.left < clip.left - 0.5 || box.right > clip.right + 0.5);
        const cutY = !scrolls(style.overflowY) && (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5);
        if (cutX || cutY) faults.push(`${name} is cut by ${parent.tagName.toLowerCase()}.${parent.className.toString().split(' ')[0]}`);
      }
      if (element.scrollWidth > element.clientWidth + 1) faults.push(`${name} is wider than its box (${element.scrollWidth} > ${element.clientWidth})`);
      if (element instanceof HTMLInputElement) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      for (const line of Array.from(range.getClientRects())) {
        const y = line.top + line.height / 2;
        for (const x of [line.left + 2, (line.left + line.right) / 2, line.right - 2]) {
          const hit = document.elementFromPoint(x, y);
          if (hit !== null && !element.contains(hit))
            faults.push(`${name} is covered at ${Math.round(x)},${Math.round(y)} by ${hit.tagName.toLowerCase()}.${hit.className.toString().split(' ')[0]}`);
        }
      }
    }
    return faults;
  }, selector);
}

/** Whether the page scrolls sideways: something is wider than the screen. */
export function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth);
}
