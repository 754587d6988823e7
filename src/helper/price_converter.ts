// The configuration values that money texts need; a ConfigModel fits.
export interface CurrencyConfig {
  readonly currencySymbol: string | null;
  readonly currencyPosition: string;
}

// The configuration always carries a symbol; without one the amount stands alone.
function symbolOf(config: CurrencyConfig): string {
  return config.currencySymbol ?? '';
}

// "right" puts the symbol first; every other position puts it after the amount.
function joinWithSymbol(amount: string, config: CurrencyConfig): string {
  const symbol = symbolOf(config);
  return config.currencyPosition === 'right' ? `${symbol}${amount}` : `${amount}${symbol}`;
}

export const PriceConverter = {
  // Two decimals, "," between groups of three, the symbol appended whatever the position says.
  convertPrice(amount: number, config: CurrencyConfig): string {
    const grouped = amount.toFixed(2).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    return `${grouped}${symbolOf(config)}`;
  },

  availableBalance(balance: number, config: CurrencyConfig): string {
    return joinWithSymbol(balance.toFixed(2), config);
  },

  balanceWithSymbol(amount: string, config: CurrencyConfig): string {
    return joinWithSymbol(amount, config);
  },

  balanceInputHint(config: CurrencyConfig): string {
    return joinWithSymbol('0', config);
  },
};
