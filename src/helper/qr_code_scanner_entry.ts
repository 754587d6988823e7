// The registry entry of the QR decoder: its agent check and pages come from the money controller
// and the profile, its decoder from the app's assets once the first frame arrives.
import { ProfileController } from '../controller/profile_controller';
import { QrCodeScannerController } from '../controller/qr_code_scanner_controller';
import { sessionScoped } from '../controller/session_scoped';
import { TransactionMoneyController } from '../controller/transaction_money_controller';
import type { Deferred } from '../framework/registry';
import { registry } from '../framework/registry';
import { loadBarcodeReader } from '../platform/barcodes';
import { openRequestFromAgentPage } from './transfer_pages';

export function qrCodeScannerEntry(): Deferred<QrCodeScannerController> {
  return {
    create: () =>
      sessionScoped(
        new QrCodeScannerController({
          reader: loadBarcodeReader,
          checkAgent: (phone, uniqueId) => registry.find(TransactionMoneyController).checkAgentNumber(phone, { unique_id: uniqueId }),
          uniqueId: () => registry.find(ProfileController).userInfo?.uniqueId ?? null,
          openRequest: openRequestFromAgentPage,
        }),
      ),
    alias: QrCodeScannerController,
  };
}
