// Pushes the identity-document screen; its code and its controller load on the first opening.
import { KycVerifyControllerKey } from '../../../controller/deferred_keys';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { lazyNamed } from '../../../helper/lazy_named';

export const KYC_VERIFY_PAGE = 'KycVerifyScreen';

const KycVerifyScreen = lazyNamed(() => registry.ready(KycVerifyControllerKey).then(() => import('./kyc_verify_screen')), 'KycVerifyScreen');

export function openKycVerifyScreen(): void {
  void navigator.to(KYC_VERIFY_PAGE, () => <KycVerifyScreen />);
}
