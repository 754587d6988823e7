import type { CurrencyConfig } from './price_converter';
import type { TextEditValue } from './text_edit_value';

export type CurrencyLocale = 'en' | 'fr';

const narrowNoBreakSpace = '\u202F';
const noBreakSpace = '\u00A0';

// Arabic-Indic digits (U+0660 to U+0669) typed on an Arabic keyboard count as the ASCII digits.
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

// The standard currency forms of the two locales with no decimals: "en" is the symbol directly
// before the number with "," groups; "fr" is the number with U+202F groups, U+00A0, the symbol.
function formatCurrency(digits: string, locale: CurrencyLocale, symbol: string): string {
  // Grouping the digit text itself keeps long numbers exact.
  const integer = digits.replace(/^0+(?=\d)/, '');
  return locale === 'en' ? `${symbol}${groupThousands(integer, ',')}` : `${groupThousands(integer, narrowNoBreakSpace)}${noBreakSpace}${symbol}`;
}

// Shows a typed amount as currency while it is typed. Pure: the result depends on the old and the
// new value only.
export class CurrencyTextInputFormatter {
  constructor(
    readonly locale: CurrencyLocale,
    readonly symbol: string,
  ) {}

  // "en" when the symbol position is "left", "fr" for any other position.
  static fromConfig(config: CurrencyConfig): CurrencyTextInputFormatter {
    return new CurrencyTextInputFormatter(config.currencyPosition === 'left' ? 'en' : 'fr', config.currencySymbol ?? '');
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const oldText = asciiDigits(oldValue.text);
    const newText = asciiDigits(newValue.text);
    const deletedAtEnd = oldText.length === newText.length + 1 && oldText.startsWith(newText);
    const negative = newText.startsWith('-');
    let digits = newText.replace(/[^0-9]/g, '');
    // Backspace over the symbol, a separator or a blank removes the last digit instead.
    if (deletedAtEnd && !/[0-9]$/.test(oldText)) digits = digits.slice(0, -1);
    if (digits === '' || digits === '00' || digits === '000') {
      const text = negative ? '-' : '';
      return { text, caret: text.length };
    }
    const text = `${negative ? '-' : ''}${formatCurrency(digits, this.locale, this.symbol).trim()}`;
    return { text, caret: text.length };
  }
}
