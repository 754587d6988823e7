// Reads the contact codes of camera frames and opens the request screen for each accepted one.
// One frame is decoded at a time and frames that come meanwhile are dropped. A code only names
// the number: it goes through the agent check like a typed number, and the name and picture shown
// are the backend's. Once a code has opened a screen, scanning waits until the camera screen is
// on top again, so a code that stays in view opens one screen, not one per frame.
import type { ApiResponse } from '../data/api/api_response';
import { internationalNumber, localNumber, syrianMobileNumber } from '../helper/local_number';
import type { BarcodeReader } from '../platform/barcodes';
import type { RequestFromAgentArgs } from './phone_book';
import { checkedContact, isAcceptedCheck } from './recipient_number';
import { parseContactCode, type ContactCode } from './scanned_contact_code';
import { SessionController } from './session_controller';
import { TransactionTypes } from './transfer_texts';

export const ContactCodeTypes = {
  customer: 'customer',
  agent: 'agent',
} as const;

export interface QrCodeScannerDeps {
  /** The decoder, loaded with the first frame. */
  readonly reader: () => Promise<BarcodeReader>;
  /** The agent check of the money controller. */
  readonly checkAgent: (phone: string, uniqueId: string | null) => Promise<ApiResponse>;
  /** The signed-in seller's unique id; null while unknown. */
  readonly uniqueId: () => string | null;
  /** Opens the request screen; settles once that screen has closed. */
  readonly openRequest: (args: RequestFromAgentArgs) => Promise<unknown>;
}

export class QrCodeScannerController extends SessionController {
  /** A frame is being scanned. */
  isScanning = false;
  /** The last accepted code, as it read. */
  lastCode: ContactCode | null = null;
  /** The transaction type the request screen got for the last accepted code. */
  lastTransactionType: string | null = null;

  private reader: Promise<BarcodeReader> | null = null;
  private openScreens = 0;
  // A code the backend refused is not sent again while it stays in view.
  private refusedText: string | null = null;

  constructor(private readonly deps: QrCodeScannerDeps) {
    super();
  }

  /** A screen opened by a code is still over the camera screen: frames are dropped. */
  get isPaused(): boolean {
    return this.openScreens > 0;
  }

  /** Scans one frame; done once every code in it has been handled. */
  async processImage(frame: ImageData, transactionType: string): Promise<void> {
    if (this.isScanning || this.isPaused) return;
    this.isScanning = true;
    const current = this.sessionTicket();
    try {
      const texts = await this.read(frame);
      // The refused code has left the view: shown again, it is checked again.
      if (texts.length === 0) this.refusedText = null;
      for (const text of texts) {
        if (!current()) return;
        await this.take(text, transactionType, current);
      }
    } catch {
      // An unreadable frame: the next one is scanned.
    } finally {
      if (current()) this.isScanning = false;
    }
  }

  protected clear(): void {
    this.isScanning = false;
    this.lastCode = null;
    this.lastTransactionType = null;
    this.openScreens = 0;
    this.refusedText = null;
  }

  private async read(frame: ImageData): Promise<string[]> {
    this.reader ??= this.deps.reader().catch((error: unknown) => {
      this.reader = null;
      throw error;
    });
    return (await this.reader).read(frame);
  }

  private async take(text: string, frameType: string, current: () => boolean): Promise<void> {
    const code = parseContactCode(text);
    if (code === null || text === this.refusedText) return;
    const transactionType = this.transactionTypeOf(code, frameType);
    // A code of another kind before any was accepted has no screen to open.
    if (transactionType === null) return;
    const number = localNumber(code.phone);
    // Only a number this service serves is worth asking the backend about.
    if (syrianMobileNumber(number) === null) return;
    const response = await this.deps.checkAgent(number, this.deps.uniqueId());
    if (!current()) return;
    if (!isAcceptedCheck(response)) {
      this.refusedText = text;
      return;
    }
    this.refusedText = null;
    this.lastCode = code;
    this.lastTransactionType = transactionType;
    this.openScreens += 1;
    const closed = this.deps.openRequest({ transactionType, contact: checkedContact(internationalNumber(number), response) });
    void closed
      .catch(() => undefined)
      .then(() => {
        if (current()) this.openScreens -= 1;
      });
  }

  private transactionTypeOf(code: ContactCode, frameType: string): string | null {
    if (code.type === ContactCodeTypes.customer) return frameType;
    if (code.type === ContactCodeTypes.agent) return TransactionTypes.requestMoney;
    return this.lastTransactionType;
  }
}
