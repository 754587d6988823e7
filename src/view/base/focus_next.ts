// The keyboard's "next" key: the focus moves to the next field that can take it, in page order,
// skipping the pages and dialogs that are covered.
const FIELDS = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled]), select:not([disabled])';

export function focusNextField(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELDS)).filter(
    (field) => field.closest('[inert], [aria-hidden="true"]') === null && field.tabIndex >= 0,
  );
  const index = fields.indexOf(from);
  const next = index >= 0 ? fields[index + 1] : undefined;
  if (next) next.focus();
  else from.blur();
}
