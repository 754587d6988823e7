// The sale price: at most 10 digits with their separators and the currency symbol, written by the
// money input formatter as it is typed.
import { useMemo, type ReactNode } from 'react';
import { SplashController } from '../../../controller/splash_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { CurrencyTextInputFormatter } from '../../../helper/currency_text_input_formatter';
import { lengthLimit, type InputFormatter } from '../../../helper/input_filters';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';
import type { TextController } from '../../base/text_controller';
import { MoneyTextField } from './money_text_field';

export const NO_CURRENCY: CurrencyConfig = { currencySymbol: null, currencyPosition: 'left' };

/** Ten digits, the symbol, and room for the separators: three with "left", four otherwise. */
export function priceMaxLength(config: CurrencyConfig): number {
  return 10 + (config.currencySymbol ?? '').length + (config.currencyPosition === 'left' ? 3 : 4);
}

export function priceFormatters(config: CurrencyConfig): readonly InputFormatter[] {
  return [lengthLimit(priceMaxLength(config)), CurrencyTextInputFormatter.fromConfig(config)];
}

export function PriceField({ controller, variant }: { controller: TextController; variant?: 'outlined' | 'underlined' }): ReactNode {
  const config = useController(SplashController).configModel ?? NO_CURRENCY;
  const { currencySymbol, currencyPosition } = config;
  const formatters = useMemo(() => priceFormatters({ currencySymbol, currencyPosition }), [currencySymbol, currencyPosition]);
  return <MoneyTextField controller={controller} hint={`${tr('price')}${PriceConverter.balanceInputHint(config)}`} formatters={formatters} variant={variant} />;
}
