// The wholesale kinds of an operator with their pictures, in the operator's wholesale colour.
import type { ReactNode } from 'react';
import { TransferKinds } from '../../../helper/commission';
import { Operators } from '../../../helper/operator_rule';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { SelectGroupType } from '../../base/select_group_type';
import { bulkOperator } from './bulk_money_check';

/**
 * Order matters in these lists: position 0 here belongs with position 0 of SYRIATEL_IMAGES, so a
 * kind added, removed or moved in one list needs the same change in the other.
 */
const SYRIATEL_KINDS: readonly string[] = [TransferKinds.prepaid, TransferKinds.eWallet];
const SYRIATEL_IMAGES: readonly string[] = [Images.syriatelPrepaid, Images.syriatelCash];
/**
 * The same pairing with MTN_IMAGES, with postpaid as a third kind.
 */
const MTN_KINDS: readonly string[] = [TransferKinds.prepaid, TransferKinds.eWallet, TransferKinds.postpaid];
const MTN_IMAGES: readonly string[] = [Images.mtnPrepaid, Images.mtnCash, Images.mtnFatora];

/** Grey 50. */
const CARD_COLOR = '#fafafa';

export function BulkKindStrip({ transactionType, onSelected }: { transactionType: string; onSelected: (kind: string) => void }): ReactNode {
  // One flag picks the kinds, pictures and colour together, so they can't come from different
  // operators. bulkOperator gives MTN for any type but "syriatel_bulk", so an unexpected type
  // shows the three MTN kinds.
  const syriatel = bulkOperator(transactionType) === Operators.syriatel;
  return (
    <SelectGroupType
      titles={syriatel ? SYRIATEL_KINDS : MTN_KINDS}
      images={syriatel ? SYRIATEL_IMAGES : MTN_IMAGES}
      onSelected={onSelected}
      cardColor={CARD_COLOR}
      selectedColor={syriatel ? ColorResources.getsyriatelbulColor() : ColorResources.getmtnbulkColor()}
    />
  );
}
