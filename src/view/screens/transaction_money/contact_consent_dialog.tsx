// The question asked before the phone book is read for the first time.
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { TransferTextKeys } from '../../../controller/transaction_money_controller';
import { tr } from '../../../framework/translations';
import { AppConstants } from '../../../util/app_constants';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomDialog } from '../../base/custom_dialog';

/** True when the seller accepts; false when they deny or close the dialog by the back key. */
export function askContactConsent(): Promise<boolean> {
  const handle = showAnimatedDialog<boolean>(
    <CustomDialog
      icon={QuestionMarkIcon}
      title={tr(TransferTextKeys.contactPermission)}
      description={`${AppConstants.appName} ${tr(TransferTextKeys.useTheInformation)}`}
      acceptText={tr(TransferTextKeys.accept)}
      cancelText={tr(TransferTextKeys.denied)}
      onAccept={() => handle.close(true)}
      onCancel={() => handle.close(false)}
    />,
    { name: 'contact_permission' },
  );
  return handle.result.then((accepted) => accepted === true);
}
