// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../test/fake_platform';
import { signedInBackend } from '../../test/signed_in_client';
import type { ApiClient } from '../data/api/api_client';
import { KycUris, KycVerifyRepo } from '../data/repository/kyc_verify_repo';
import { overlays } from '../framework/overlay';
import { tr } from '../framework/translations';
import type { ImagePickerService, PictureFile } from '../platform/image_picker';
import { KycTextKeys, KycVerifyController } from './kyc_verify_controller';

/**
 * Drives the identity document upload with a scripted picker and a backend that records requests
 * and can be told how to answer. A test queues picker answers first, lets the controller pick,
 * then sends and compares the recorded parts, the visible snackbars and the photos still held. The
 * profile reload and the app settings are callbacks that only count, so a test can tell whether
 * and how often they ran. The counters and the signed-in client are renewed before each test.
 */
const world = signedInBackend();
let fake: FakePlatform;
let client: ApiClient;
let picker: ImagePickerService;
let reloads = 0;
let settings = 0;

/**
 * The content is the file's own name, so 'a.jpg' makes a blob of 5 bytes, the size expected in the
 * upload.
 */
const photo = (name: string): PictureFile => ({ path: `/cache/${name}`, content: new Blob([name], { type: 'image/jpeg' }) });
const A = photo('a.jpg');
const B = photo('b.jpg');

beforeEach(async () => {
  ({ fake, client } = await world.freshWorld());
  picker = await fake.platform.imagePicker();
  reloads = 0;
  settings = 0;
});

/**
 * Reads the current client and picker, so it has to be called inside a test, after the setup has
 * replaced them.
 */
function controller(): KycVerifyController {
  return new KycVerifyController(new KycVerifyRepo(client), {
    picker,
    reloadProfile: () => {
      reloads += 1;
    },
    openAppSettings: async () => {
      settings += 1;
    },
  });
}

/**
 * Queues the answer before picking, since the picker takes its answer from that queue. On return
 * the controller already holds the photos.
 */
async function withPhotos(...photos: PictureFile[]): Promise<KycVerifyController> {
  const kyc = controller();
  fake.pictures.answers.push({ kind: 'picked', files: photos });
  await kyc.pickImage();
  return kyc;
}

const shown = () =>
  overlays.snackbars.filter((s) => s.visible).map(({ content }) => ({ message: content.message, error: content.background === 'error.main' }));
/**
 * Keeps whole requests rather than their parts, so tests can count the uploads as well as look
 * into one.
 */
const uploads = async () =>
  ((await world.backend.control.state()).profileEdits as { requests: Array<{ path: string; parts: unknown[] }> }).requests.filter(
    (request) => request.path === KycUris.updateKycInformation,
  );

describe('identity documents', () => {
  // The list grows from [A] to [A, A, B], and the cancelled pick leaves it alone. Removing index 1
  // gives [A, B]; a removal by value would have taken both A entries and left [B].
  it('adds picked photos after those held, asking the picker for several at quality 30, duplicates kept; a delete takes only that one', async () => {
    const kyc = await withPhotos(A);
    fake.pictures.answers.push({ kind: 'picked', files: [A, B] }, { kind: 'cancelled' });
    await kyc.pickImage();
    await kyc.pickImage();
    expect(kyc.pickedImages).toEqual([A, A, B]);
    // Three entries although this test calls pickImage twice: the first one comes from withPhotos.
    expect(fake.pictures.asked).toEqual([
      { source: 'several', limits: { quality: 30 } },
      { source: 'several', limits: { quality: 30 } },
      { source: 'several', limits: { quality: 30 } },
    ]);
    kyc.removeImage(1);
    expect(kyc.pickedImages).toEqual([A, B]);
    kyc.initialSelect();
    expect(kyc.pickedImages).toEqual([]);
  });

  it('a second tap while the picker is open opens no second picker', async () => {
    const kyc = controller();
    fake.pictures.answers.push({ kind: 'picked', files: [A] });
    // Both calls start before either is awaited, so the second meets a picker that is still open.
    // Awaiting them one after the other would open two.
    await Promise.all([kyc.pickImage(), kyc.pickImage()]);
    expect([fake.pictures.asked.length, kyc.pickedImages]).toEqual([1, [A]]);
  });

  it('without a photo, says so and sends nothing', async () => {
    const close = vi.fn();
    await controller().kycVerify('123', close);
    expect(shown()).toEqual([{ message: tr(KycTextKeys.noImage), error: true }]);
    expect(await uploads()).toEqual([]);
    expect([close.mock.calls.length, reloads]).toEqual([0, 0]);
  });

  // An empty number is no obstacle: its part is still sent, with an empty value.
  it.each([
    { name: 'with a number', number: '123' },
    { name: 'with an empty number', number: '' },
  ])('sends the number and each photo in order, $name; an accepted upload closes the screen and reloads the profile', async ({ number }) => {
    const kyc = await withPhotos(A, B);
    const close = vi.fn();
    await kyc.kycVerify(number, close);
    // With no upload recorded this is undefined, and the comparison of the parts fails.
    const [upload] = await uploads();
    // The photos share one part name ending in [], so their order in the request is what keeps the
    // order of picking.
    expect(upload?.parts).toEqual([
      { name: 'identification_number', value: number },
      { name: '_method', value: 'put' },
      { name: 'identification_image[]', fileName: 'a.jpg', contentType: 'application/octet-stream', size: 5 },
      { name: 'identification_image[]', fileName: 'b.jpg', contentType: 'application/octet-stream', size: 5 },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([{ message: 'تم إرسال وثائقك، سنراجعها قريباً', error: false }]);
    expect([kyc.pickedImages, kyc.isLoading, reloads]).toEqual([[], false, 1]);
  });

  // The first row shows that status 200 alone is not enough: the response code in the body has to
  // fit too. The reload count of 1 holds for failures as it does for an accepted upload.
  it.each([
    { name: 'a 200 with another code', reply: { status: 200, body: '{"response_code":"x","message":"Nope"}' }, message: 'Nope' },
    { name: 'a refusal', reply: { status: 422, body: '{"errors":[{"code":"f","message":"Bad"}]}' }, message: 'Bad' },
  ])('$name is a failure: the screen stays with its photos, and the profile is still reloaded', async ({ reply, message }) => {
    const kyc = await withPhotos(A);
    await world.backend.control.forceReply({ path: KycUris.updateKycInformation, ...reply });
    const close = vi.fn();
    await kyc.kycVerify('123', close);
    expect(close).not.toHaveBeenCalled();
    expect(shown()).toEqual([{ message, error: true }]);
    expect([kyc.pickedImages, kyc.isLoading, reloads]).toEqual([[A], false, 1]);
  });

  it('a body with the success code is a success whatever its status', async () => {
    const kyc = await withPhotos(A);
    // The counterpart of the failing 200 above: with status 201, the code default_update_200 still
    // closes the screen.
    await world.backend.control.forceReply({ path: KycUris.updateKycInformation, status: 201, body: '{"response_code":"default_update_200","message":"ok"}' });
    const close = vi.fn();
    await kyc.kycVerify('', close);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the progress while the upload is on its way, and takes no second upload meanwhile', async () => {
    const kyc = await withPhotos(A);
    // The delay keeps the first upload unanswered while the second is tried.
    await world.backend.control.setDelay({ path: KycUris.updateKycInformation, ms: 200 });
    const first = kyc.kycVerify('1', () => undefined);
    // Read without awaiting anything, so the flag has to be set before kycVerify first gives up
    // control.
    expect(kyc.isLoading).toBe(true);
    await kyc.kycVerify('2', () => undefined);
    // The second call returns without sending, so the first still has to be awaited before the
    // uploads are counted.
    await first;
    expect(await uploads()).toHaveLength(1);
  });

  it.each([
    { name: 'refused', permanently: false },
    { name: 'refused for good', permanently: true },
  ])('a picker $name is told for 3 s', async ({ permanently }) => {
    // The fake clock has to be in place before the pick, or the timer that hides the refusal would
    // run on the real one and advancing the time would not reach it.
    vi.useFakeTimers();
    try {
      const kyc = controller();
      fake.pictures.answers.push({ kind: 'denied', permanently });
      await kyc.pickImage();
      expect([kyc.pickRefusal, kyc.pickedImages]).toEqual([{ permanently }, []]);
      vi.advanceTimersByTime(3000);
      expect(kyc.pickRefusal).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('the refusal\'s "Settings" opens the app\'s settings and hides the refusal', async () => {
    const kyc = controller();
    fake.pictures.answers.push({ kind: 'denied', permanently: true });
    await kyc.pickImage();
    // No time is advanced here, so the refusal disappears through this call and not through its
    // 3-second limit.
    kyc.openSettings();
    expect([kyc.pickRefusal, settings]).toEqual([null, 1]);
  });

  it('a sign-out drops the photos', async () => {
    const kyc = await withPhotos(A);
    kyc.resetSession();
    expect(kyc.pickedImages).toEqual([]);
  });
});
