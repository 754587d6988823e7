// The QR decoder's reading of contact codes, with the agent check over the real HTTP path to the
// loopback backend; the frames are stand-ins whose codes the test decides.
import { beforeEach, describe, expect, it } from 'vitest';
import { controller, messages, requests, setUp, withTransferBackend } from '../../test/transfer_world';
import type { RequestFromAgentArgs } from './phone_book';
import { QrCodeScannerController } from './qr_code_scanner_controller';
import type { BarcodeReader } from '../platform/barcodes';

withTransferBackend();

/**
 * The scanner's accepted and refused codes are told apart by the requests recorded for this path,
 * so a test can also show that the backend was never asked.
 */
const CHECK_AGENT = '/api/v1/check-agent';
const UNIQUE_ID = 'U-1001';
/**
 * The recipient expected for 0933111222. The scanner itself turns the number into its +963 form,
 * while the name and image come from the "data" of the check reply.
 */
const KNOWN_AGENT = { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات', image: 'agent_1001.png' };
/**
 * The changes are spread last, so they replace the defaults: code({ type: 'customer' }) keeps the
 * name, phone and image and differs only in its type.
 */
const code = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({ name: 'مكتب أبو خالد للخدمات', phone: '0933111222', type: 'agent', image: 'agent_1001.png', ...changes });

/**
 * One call of openRequest. Its close settles the promise the scanner waits on, which is what ends
 * the pause.
 */
interface Opened {
  args: RequestFromAgentArgs;
  close: () => void;
}

let opened: Opened[];
let reads: number;
let loads: number;
let readerFails: boolean;
/**
 * The reader looks this variable up on every read, so a test can swap the decoding even after the
 * scanner has kept its reader.
 */
let decode: (frame: ImageData) => Promise<string[]>;
let scanner: QrCodeScannerController;

/** A frame that holds these codes. */
const frame = (...texts: string[]) => ({ texts }) as unknown as ImageData;
/**
 * Undoes the cast made by frame, so it works only on images built there; they hold no pixels.
 */
const textsOf = (image: ImageData) => (image as unknown as { texts: string[] }).texts;
/**
 * The bodies are compared as raw JSON text, so the order of the keys matters in the expectations.
 */
const agentChecks = async () => (await requests()).filter((request) => request.url === CHECK_AGENT).map((request) => request.body);
const shownRecipients = () => opened.map(({ args }) => ({ type: args.transactionType, ...args.contact }));

// A new scanner for each test keeps the loaded reader, the refused text and the last accepted type
// from leaking into the next one.
beforeEach(async () => {
  await setUp();
  opened = [];
  reads = 0;
  loads = 0;
  readerFails = false;
  decode = async (image) => textsOf(image);
  const reader: BarcodeReader = {
    read: (image) => {
      reads += 1;
      return decode(image);
    },
  };
  scanner = new QrCodeScannerController({
    reader: async () => {
      // Counted before the throw, so a failed load shows up in the number too.
      loads += 1;
      if (readerFails) throw new Error('no wasm');
      return reader;
    },
    checkAgent: (phone, uniqueId) => controller.checkAgentNumber(phone, { unique_id: uniqueId }),
    uniqueId: () => UNIQUE_ID,
    openRequest: (args) =>
      new Promise<void>((resolve) => {
        // The promise stays pending until the test calls close, so the scanner remains paused for
        // as long as the screen counts as open.
        opened.push({ args, close: resolve });
      }),
  });
});

const closeAll = async () => {
  for (const screen of opened) screen.close();
  // The scanner lowers its count of open screens in promise callbacks. A timer runs after those,
  // so isPaused is up to date when this returns. Closing a screen twice is harmless, since a
  // promise settles once.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('QrCodeScannerController.processImage', () => {
  it('an agent code: its number goes to the agent check, and what is shown is what the backend answered', async () => {
    // The code's own name and image are hostile on purpose: neither may reach the request screen.
    // The camera's send_money is also overruled, because an agent code gets request_money.
    await scanner.processImage(frame(code({ name: '<img src=x onerror=alert(1)>', image: '../../etc/passwd' })), 'send_money');
    expect(await agentChecks()).toEqual([`{"phone":"0933111222","unique_id":"${UNIQUE_ID}"}`]);
    expect(shownRecipients()).toEqual([{ type: 'request_money', phoneNumber: KNOWN_AGENT.phone, name: KNOWN_AGENT.name, avatarImage: KNOWN_AGENT.image }]);
    expect(scanner.lastTransactionType).toBe('request_money');
    expect(scanner.isScanning).toBe(false);
  });

  it('a customer code opens the request with the type the camera was opened with', async () => {
    // The spaced international form is reduced to 0933111222 before the check, the same body an
    // agent code with the local form gives.
    await scanner.processImage(frame(code({ type: 'customer', phone: '+963 933 111 222' })), 'cash_out');
    expect(await agentChecks()).toEqual([`{"phone":"0933111222","unique_id":"${UNIQUE_ID}"}`]);
    expect(shownRecipients().map((shown) => shown.type)).toEqual(['cash_out']);
  });

  it.each([
    { name: 'a plain-text code', text: 'hello' },
    { name: 'a code without all four texts', text: JSON.stringify({ phone: '0933111222', type: 'agent' }) },
    { name: 'a foreign phone', text: code({ phone: '+14155550100' }) },
    { name: 'a phone of another kind of text', text: code({ phone: '0933111222; DROP TABLE' }) },
    { name: 'a code of another type before any was accepted', text: code({ type: 'merchant' }) },
  ])('$name opens nothing and asks the backend nothing; the next frame is scanned', async ({ text }) => {
    // Each text is dropped before the agent check: by the parser, by the number test, or, for
    // merchant, because no earlier accepted code has left a type to reuse.
    await scanner.processImage(frame(text), 'request_money');
    expect([opened.length, await agentChecks()]).toEqual([0, []]);
    await scanner.processImage(frame(code()), 'request_money');
    expect(opened).toHaveLength(1);
  });

  it('a frame with two accepted codes opens two request screens, in the order found', async () => {
    // The pause is tested only when a frame arrives. The first code's open screen therefore
    // doesn't stop the second code of the same frame, and codes are handled one after another.
    await scanner.processImage(frame(code(), code({ type: 'customer' })), 'send_money');
    expect(shownRecipients().map((shown) => shown.type)).toEqual(['request_money', 'send_money']);
  });

  it('drops the frames that come while one is decoded', async () => {
    let finish: (texts: string[]) => void = () => undefined;
    decode = () =>
      new Promise((resolve) => {
        finish = resolve;
      });
    const first = scanner.processImage(frame(), 'request_money');
    // The flag is set before the first await, so it is already true although the call has not been
    // awaited.
    expect(scanner.isScanning).toBe(true);
    await scanner.processImage(frame(code()), 'request_money');
    await scanner.processImage(frame(code()), 'request_money');
    expect(reads).toBe(1);
    // By now decode has run and replaced the empty finish, as the read count of 1 shows; calling
    // it earlier would leave the first scan pending for good.
    finish([]);
    await first;
    expect(scanner.isScanning).toBe(false);
    decode = async (image) => textsOf(image);
    await scanner.processImage(frame(code()), 'request_money');
    expect([reads, opened.length]).toEqual([2, 1]);
  });

  it('waits while an opened screen lies over the camera, and scans again once it has closed', async () => {
    await scanner.processImage(frame(code()), 'request_money');
    expect(scanner.isPaused).toBe(true);
    await scanner.processImage(frame(code()), 'request_money');
    expect([reads, opened.length]).toEqual([1, 1]);
    await closeAll();
    expect(scanner.isPaused).toBe(false);
    // Another type reuses the type of the last accepted code.
    await scanner.processImage(frame(code({ type: 'merchant' })), 'send_money');
    // The merchant code takes request_money from the agent code before it, not the send_money this
    // frame came with.
    expect(shownRecipients().map((shown) => shown.type)).toEqual(['request_money', 'request_money']);
  });

  it('a code the backend refuses is reported once while it stays in view, and checked again once it comes back', async () => {
    const unknown = code({ phone: '0944123456' });
    await scanner.processImage(frame(unknown), 'request_money');
    // The same text as the refused one is skipped before the check, so neither a second request
    // nor a second message appears.
    await scanner.processImage(frame(unknown), 'request_money');
    expect((await agentChecks()).length).toBe(1);
    expect(messages()).toHaveLength(1);
    expect(opened).toHaveLength(0);
    // Out of view and back: asked again.
    await scanner.processImage(frame(), 'request_money');
    // The empty frame in between cleared the remembered refusal, which makes this a second request
    // for the same text.
    await scanner.processImage(frame(unknown), 'request_money');
    expect((await agentChecks()).length).toBe(2);
    await scanner.processImage(frame(code()), 'request_money');
    expect(opened).toHaveLength(1);
  });

  it('loads the decoder with the first frame, and again after a failed load', async () => {
    expect(loads).toBe(0);
    readerFails = true;
    await scanner.processImage(frame(code()), 'request_money');
    // A failed load is swallowed like an unreadable frame: scanning is released, and the rejected
    // promise is forgotten so that the next frame can load again.
    expect([loads, scanner.isScanning, opened.length]).toEqual([1, false, 0]);
    readerFails = false;
    await scanner.processImage(frame(code()), 'request_money');
    await scanner.processImage(frame(), 'request_money');
    expect([loads, opened.length]).toEqual([2, 1]);
  });

  it('after a sign-out an answer still on its way opens nothing', async () => {
    const scanning = scanner.processImage(frame(code()), 'request_money');
    // The scan has not been awaited, so the session ends while the decoder is still loading. Its
    // ticket is then stale, and the loop stops before taking the code.
    scanner.resetSession();
    await scanning;
    expect([opened.length, scanner.lastTransactionType, scanner.isPaused]).toEqual([0, null, false]);
  });
});
