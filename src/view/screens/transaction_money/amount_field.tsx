import type { ReactNode } from 'react';
import { tr } from '../../../framework/translations';
import { asciiDigits, type InputFormatter } from '../../../helper/input_filters';
import type { TextController } from '../../base/text_controller';
import { MoneyTextField } from './money_text_field';

// Digits typed on an Arabic keyboard are kept as ASCII digits, one for one.
const amountFormatters: readonly InputFormatter[] = [asciiDigits];

/** A free amount on the decimal keyboard. */
export function AmountField({ controller, variant }: { controller: TextController; variant?: 'outlined' | 'underlined' }): ReactNode {
  return <MoneyTextField controller={controller} hint={tr('add_amount')} formatters={amountFormatters} variant={variant} />;
}
