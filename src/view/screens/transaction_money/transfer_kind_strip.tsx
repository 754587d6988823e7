// The strip from which the transfer kind is chosen, in the order "Prepaid", "Postpaid", "EWallet".
import { memo, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { TransferKinds } from '../../../helper/commission';
import { Operators } from '../../../helper/operator_rule';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { SelectGroupType } from '../../base/select_group_type';

/**
 * Positions are shared with the three picture lists below: index 1 is postpaid here and
 * Images.post, Images.fatora and Images.mtnFatora there. Reordering or adding a kind means
 * changing all four lists together.
 */
export const KIND_TITLES: readonly string[] = [TransferKinds.prepaid, TransferKinds.postpaid, TransferKinds.eWallet];

const PLAIN_IMAGES: readonly string[] = [Images.pre, Images.post, Images.cash];
const SYRIATEL_IMAGES: readonly string[] = [Images.syriatelPrepaid, Images.fatora, Images.syriatelCash];
const MTN_IMAGES: readonly string[] = [Images.mtnPrepaid, Images.mtnFatora, Images.mtnCash];

export interface TransferKindStripProps {
  onSelected: (kind: string) => void;
  /** Draws the operator's own pictures and colour; absent for the plain ones. */
  operator?: string;
}

const CARD_COLOR = '#f5f5f5';

// Memoised: the amount screens redraw on every change of the transfer controller.
export const TransferKindStrip = memo(function TransferKindStrip({ onSelected, operator }: TransferKindStripProps): ReactNode {
  const primary = useTheme().palette.primary.main;
  if (operator === undefined) {
    return <SelectGroupType titles={KIND_TITLES} images={PLAIN_IMAGES} onSelected={onSelected} cardColor={CARD_COLOR} selectedColor={primary} />;
  }
  const syriatel = operator === Operators.syriatel;
  return (
    <SelectGroupType
      titles={KIND_TITLES}
      images={syriatel ? SYRIATEL_IMAGES : MTN_IMAGES}
      onSelected={onSelected}
      cardColor={CARD_COLOR}
      selectedColor={syriatel ? ColorResources.getsyriatelbulColor() : ColorResources.getmtnbulkColor()}
    />
  );
});
