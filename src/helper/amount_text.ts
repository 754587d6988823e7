// Reading the amounts and prices typed on the money screens. Only plain decimals are numbers
// here: "1.2.3", "", "-5" or "1e3" are not, so they can never reach a transfer.
const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
const NARROW_NO_BREAK_SPACE = '\u202F';

/** The number a plain decimal text holds, or null. */
export function parseAmountText(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A field's text with the currency symbol, every "," and every U+202F removed, read as above. */
export function readMoneyField(text: string, currencySymbol: string | null | undefined): number | null {
  let stripped = text;
  if (currencySymbol !== null && currencySymbol !== undefined && currencySymbol !== '') {
    stripped = stripped.split(currencySymbol).join('');
  }
  stripped = stripped.replaceAll(',', '').replaceAll(NARROW_NO_BREAK_SPACE, '');
  return parseAmountText(stripped);
}

/** Only a finite amount above zero may be sent. */
export function isSendableAmount(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
