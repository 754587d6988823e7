// The keyboard's "next" key: the focus moves to the next field that can take it, in page order,
// skipping the pages and dialogs that are covered.
import type { FocusEvent } from 'react';

// Fields that take typing; switches, choices and read-only pickers are no stop for the key.
const NOT_TYPED = ['hidden', 'checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'file', 'color', 'image']
  .map((type) => `:not([type=${type}])`)
  .join('');
const FIELDS = `input${NOT_TYPED}:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly]), select:not([disabled])`;

function nextField(from: HTMLElement): HTMLElement | undefined {
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELDS)).filter(
    (field) => field.closest('[inert], [aria-hidden="true"]') === null && field.tabIndex >= 0,
  );
  const index = fields.indexOf(from);
  return index >= 0 ? fields[index + 1] : undefined;
}

export function focusNextField(from: HTMLElement): void {
  const next = nextField(from);
  if (next) next.focus();
  else from.blur();
}

/**
 * For a field whose followers come and go (a code field that shows only sometimes): the action
 * key reads "next" while a field follows and "done" on the last, set as the focus arrives, before
 * the keyboard opens.
 */
export function hintActionOnFocus(event: FocusEvent<HTMLElement>): void {
  event.currentTarget.setAttribute('enterkeyhint', nextField(event.currentTarget) === undefined ? 'done' : 'next');
}
