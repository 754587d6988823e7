// The focus of a modal entry (dialog, sheet, light cover): taken when it opens, held inside it
// while it is on top, given back to the control that opened it when it closes.
import { useEffect, useState, type RefObject } from 'react';

/** Marks the element that holds the navigation stack; a banner over it makes it inert. */
export const APP_STACK_ATTRIBUTE = 'data-app-stack';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// Fields that would open the on-screen keyboard: the focus does not land there unasked.
const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable="true"]';

function usable(element: HTMLElement): boolean {
  return element.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

/** The controls that Tab walks through inside `container`, in page order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter((element) => element.tabIndex >= 0 && usable(element));
}

/** The modal's title: the element that names it, else its first heading. */
function titleOf(container: HTMLElement): HTMLElement | undefined {
  const named = container.getAttribute('aria-labelledby');
  const title = named === null ? null : document.getElementById(named);
  if (title !== null && container.contains(title) && usable(title)) return title;
  return Array.from(container.querySelectorAll<HTMLElement>(HEADINGS)).find(usable);
}

/**
 * Moves the focus into a modal that just opened: to its title, else its first control that opens
 * no keyboard, else the dialog itself.
 */
export function focusModal(container: HTMLElement): void {
  if (container.contains(document.activeElement) && document.activeElement !== container) return;
  const target = titleOf(container) ?? tabbables(container).find((control) => !control.matches(TEXT_ENTRY)) ?? container;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Tab and Shift+Tab wrap around inside `container` instead of leaving it. */
export function trapTab(event: KeyboardEvent | { key: string; shiftKey: boolean; preventDefault(): void }, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const controls = tabbables(container);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (first === undefined || last === undefined) {
    // Nothing to walk to: the focus stays where it is in the modal.
    event.preventDefault();
    if (!container.contains(active)) container.focus({ preventScroll: true });
    return;
  }
  const inside = active instanceof HTMLElement && container.contains(active) && active !== container;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** What had the focus as the modal was first drawn, before the page under it turned inert. */
export function useOpener(): Element | null {
  return useState(() => (typeof document === 'undefined' ? null : document.activeElement))[0];
}

/**
 * Focuses the modal once it is in the document and gives the focus back to `opener` when it goes.
 * The return runs after the page under it has been made usable again.
 */
export function useModalFocus(container: RefObject<HTMLElement | null>, opener: Element | null): void {
  useEffect(() => {
    if (container.current !== null) focusModal(container.current);
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
    // Once per opening: the opener is the one of its first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
