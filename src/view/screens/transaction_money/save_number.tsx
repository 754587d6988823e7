// "save_number": the recipient saved as one of the seller's customers, under the typed name.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import type { Controller } from '../../../framework/controller';
import { find, registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { SaveEndUser } from '../../base/save_end_user';
import type { TextController } from '../../base/text_controller';
import type { SheetValues } from './bottom_sheet_with_slider';

/** The customer's kind by transaction type; a type without one saves nothing. */
export function saveKindOf(transactionType: string, mtnNumber: string | undefined): { mtnNumber: string; transType: string } | null {
  switch (transactionType) {
    case TransactionTypes.sendMoney:
    case TransactionTypes.sendFromBook:
    case TransactionTypes.endUser:
      return { mtnNumber: '', transType: 'normal' };
    case TransactionTypes.syriatelBulk:
      return { mtnNumber: '', transType: TransactionTypes.syriatelBulk };
    case TransactionTypes.mtnBulk:
      return { mtnNumber: mtnNumber ?? '', transType: TransactionTypes.mtnBulk };
    default:
      return null;
  }
}

/** The link shows where the app keeps a customers' book. */
export function canSaveNumber(): boolean {
  void registry;
  return false;
}

export function openSaveNumber(values: SheetValues, nameField: TextController): void {
  const endUsers = find<Controller & { isLoading: boolean; addEndUser(...args: string[]): Promise<void> }>(null as never);
  showAnimatedDialog(
    <SaveEndUser
      description={tr('are_you_sure_want_to_save')}
      nameController={nameField}
      endUserController={endUsers}
      onYes={() => {
        if (endUsers.isLoading) return;
        const kind = saveKindOf(values.transactionType, values.mtnNumber);
        if (kind === null) return;
        void endUsers.addEndUser(values.companyType, kind.mtnNumber, nameField.text, values.recipient.phoneNumber ?? '', values.purpose, kind.transType);
      }}
    />,
    { name: 'save_end_user' },
  );
}
