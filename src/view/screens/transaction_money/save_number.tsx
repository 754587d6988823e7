// "save_number": the recipient saved as one of the seller's customers, under the typed name.
// The seller's customers' book is looked up under its own key; its code loads on the first tap.
import { CustomerBookKey, type CustomerBook } from '../../../controller/customer_book';
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { find, registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { SaveEndUser } from '../../base/save_end_user';
import type { TextController } from '../../base/text_controller';
import type { SheetValues } from './bottom_sheet_with_slider';

export { CustomerBookKey, type CustomerBook };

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
  return registry.isRegistered(CustomerBookKey);
}

export function openSaveNumber(values: SheetValues, nameField: TextController): void {
  // A book whose code could not be fetched opens nothing; the next tap tries again.
  registry.ready(CustomerBookKey).then(
    () => showSaveDialog(find(CustomerBookKey), values, nameField),
    () => undefined,
  );
}

function showSaveDialog(book: CustomerBook, values: SheetValues, nameField: TextController): void {
  const dialog = showAnimatedDialog(
    <SaveEndUser
      description={tr('are_you_sure_want_to_save')}
      nameController={nameField}
      endUserController={book}
      onYes={() => {
        if (book.isLoading) return;
        const kind = saveKindOf(values.transactionType, values.mtnNumber);
        if (kind === null) return;
        void book
          .addEndUser(values.companyType, kind.mtnNumber, nameField.text, values.recipient.phoneNumber ?? '', values.purpose, kind.transType, () =>
            dialog.close(),
          )
          .catch(() => undefined);
      }}
    />,
    { name: 'save_end_user' },
  );
}
