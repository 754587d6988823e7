// Dialling from the customers, agents and debt rows: the number in its shown form ("0" and the
// national number), digits only. A dialer that fails leaves nothing behind, in the log neither.
import { DeviceController } from '../../../controller/device_controller';
import { find } from '../../../framework/registry';
import { shownPhone } from '../../../helper/payment_state';
import { telUri } from '../../../platform/dialer';

/** The link a row dials; null when the number has no digits. */
export function dialLink(phone: string | null | undefined): string | null {
  if (phone === null || phone === undefined) return null;
  return telUri(shownPhone(phone.trim()));
}

export function makePhoneCall(phone: string | null | undefined): void {
  const link = dialLink(phone);
  if (link === null) return;
  void find(DeviceController)
    .call(link)
    .catch(() => undefined);
}
