// The profile's changes in the browser: the login code and the main password (each then used to
// sign in), a new picture and gender, and the identity documents.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { ControlClient } from '../test/dev_backend';
import { expect, test } from './fixtures';
import { t } from './money_road';
import { changeLoginCode, changePassword, shell } from './profile_road';
import { loginScreen } from './visitor_road';

const LOGIN_CODE = '135792';
const MAIN_PASSWORD = 'Norvalt#2468';
/**
 * Written into the test photo and later searched for in the upload, so both sides must use this
 * same text.
 */
const LOCATION = '33.5138,36.2765';
const STORED_USER = 's:{"name":"سامر الحلبي","country_code":"+963","phone":"944123456","qr_code":null}';
// Pictures drawn for this app, as a phone's gallery would hold them.
const PHOTO_A = fileURLToPath(new URL('../public/assets/image/Male.png', import.meta.url));
const PHOTO_B = fileURLToPath(new URL('../public/assets/image/Female.png', import.meta.url));

/** A JPEG carrying the place it was taken, as a phone camera writes it. */
function photoWithLocation(): { name: string; mimeType: string; buffer: Buffer } {
  // The avatar supplies a real, decodable picture; the location block is spliced into its bytes,
  // leaving the image data as it was.
  const jpeg = readFileSync(fileURLToPath(new URL('../public/assets/image/avatar.jpg', import.meta.url)));
  const exif = Buffer.concat([Buffer.from('Exif\0\0II*\0\x08\0\0\0\0\0', 'latin1'), Buffer.from(`GPS ${LOCATION}`)]);
  const length = Buffer.alloc(2);
  // The length field of a JPEG segment is big-endian and counts its own two bytes but not the
  // marker. Here the header is 16 bytes and the GPS text 19, so exif is 35 bytes long and the
  // field says 37.
  length.writeUInt16BE(exif.length + 2);
  // The segment goes straight after the two bytes that start a JPEG, where readers expect Exif
  // data: start marker, segment marker, length, payload, then the rest of the file from byte 2.
  return {
    name: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, exif, jpeg.subarray(2)]),
  };
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.5138, longitude: 36.2765 } });

/**
 * Expects the stored seller's sign-in screen to be showing already. That lets the tests call it
 * again after a code or password change, when the app has returned to that screen. One field takes
 * either secret.
 */
async function signIn(page: Page, secret: string): Promise<void> {
  await loginScreen(page).getByPlaceholder(t('pass_or_code')).fill(secret);
  await loginScreen(page)
    .getByRole('button', { name: t('login') })
    .click();
  await expect(shell(page).getByTestId('balance')).toBeVisible();
}

/** A device that already knows the demo seller, signed in with its login code. */
async function signedIn(page: Page): Promise<void> {
  // The stored user is handed over as an argument because the callback runs in the page. It has to
  // be registered before goto, since an init script does not act on a document that is already
  // loaded.
  await page.addInitScript((user) => {
    localStorage.setItem('norvalt.pref.user', user);
    localStorage.setItem('norvalt.pref.', 's:granted');
  }, STORED_USER);
  await page.goto('/');
  await signIn(page, LOGIN_CODE);
}

async function openProfile(page: Page): Promise<void> {
  await shell(page)
    .getByRole('tab', { name: t('profile') })
    .click();
  await expect(shell(page).getByTestId('user-card')).toBeVisible();
}

/**
 * Returns the parsed bodies of the calls to exactly this path, in the order the backend lists
 * them. Comparing the whole list with toEqual makes a repeated call fail as well as a wrong body.
 */
const sent = async (backend: ControlClient, path: string) =>
  (await backend.requests()).filter((request) => request.url === path).map((request) => JSON.parse(request.body));

test('the login code changes and the seller signs in with the new one, not the old one', async ({ page, backend }) => {
  await signedIn(page);
  await changeLoginCode(page, LOGIN_CODE, '864213');
  expect(await sent(backend, '/api/v1/customer/change-pin')).toEqual([{ old_pin: LOGIN_CODE, new_pin: '864213', confirm_pin: '864213' }]);
  // changeLoginCode leaves the app on the sign-in screen, so the old code can be tried without
  // navigating. signIn is not used here because it waits for a balance that a refused login never
  // shows.
  await loginScreen(page).getByPlaceholder(t('pass_or_code')).fill(LOGIN_CODE);
  await loginScreen(page)
    .getByRole('button', { name: t('login') })
    .click();
  await expect(page.getByRole('status')).toBeVisible();
  // fill replaces the old code still standing in the field, so the refused attempt needs no
  // clean-up.
  await signIn(page, '864213');
});

test('the main password changes and the seller signs in with it', async ({ page, backend }) => {
  await signedIn(page);
  await changePassword(page, MAIN_PASSWORD, 'Changed#Pass1');
  expect(await sent(backend, '/api/v1/customer/change-pass')).toEqual([{ old_pass: MAIN_PASSWORD, new_pass: 'Changed#Pass1', confirm_pass: 'Changed#Pass1' }]);
  await signIn(page, 'Changed#Pass1');
});

test('a new picture from the gallery and a new gender show on the profile', async ({ page, backend }) => {
  await signedIn(page);
  await openProfile(page);
  await shell(page)
    .getByRole('button', { name: t('edit_profile') })
    .click();
  const edit = page.locator('[data-route="/edit_profile_screen"]');
  // Waiting for the prefilled name makes sure the form holds the seller's data before anything on
  // it is changed.
  await expect(edit.getByPlaceholder(t('first_name'))).toHaveValue('سامر');

  await edit.getByRole('button', { name: 'الرجاء وضع صورة شخصية' }).click();
  // Listening starts before the tap that opens the chooser; a listener added afterwards could miss
  // the event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('من الإستديو').click();
  // Kept in a variable because its bytes are compared with the uploaded picture further down.
  const original = photoWithLocation();
  await (await chooser).setFiles(original);
  await expect(edit.getByTestId('held-picture')).toBeVisible();
  await edit.getByRole('button', { name: new RegExp(t('female')) }).click();
  await edit.getByRole('button', { name: t('save') }).click();
  await expect(page.getByText('تم تحديث الملف الشخصي بنجاح')).toBeVisible();
  await expect(edit).toHaveCount(0);

  // The picture went as a JPEG drawn again within 800 by 800, under the part name "image".
  const state = (await backend.state()).profileEdits as {
    requests: Array<{ parts: Array<Record<string, unknown>> }>;
    pictures: Record<string, { base64: string }>;
  };
  // With no request recorded this is undefined, and the match below fails with a readable message
  // instead of a thrown TypeError.
  const image = state.requests[0]?.parts.find((part) => part.name === 'image');
  expect(image).toMatchObject({ contentType: 'application/octet-stream', fileName: expect.stringMatching(/\.jpg$/) });
  // The picture was drawn again: a JPEG, and the place it was taken is not in it.
  const uploaded = Buffer.from(state.pictures['customer_1.jpg']?.base64 ?? '', 'base64');
  // The start bytes show that a JPEG really arrived. Without this, the two absence checks below
  // would also pass on a missing picture.
  expect([...uploaded.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  // The control for the next line: the same search does find the location in the original, so not
  // finding it in the upload means something.
  expect(original.buffer.includes(LOCATION)).toBe(true);
  expect([uploaded.includes('Exif'), uploaded.includes(LOCATION)]).toEqual([false, false]);
  // The stored value is the English word, whatever language the button is labelled in. The
  // position among the parts does not matter here.
  expect(state.requests[0]?.parts).toContainEqual({ name: 'gender', value: 'Female' });

  const avatar = shell(page).getByTestId('user-card').locator('img').first();
  await expect(avatar).toHaveAttribute('src', /\/storage\/app\/public\/customer\/customer_1\.jpg$/);
  // naturalWidth stays 0 until an image has loaded and when it fails to load, so this proves the
  // new picture can be fetched and decoded, beyond its address being right. It is polled because
  // loading takes time.
  await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await shell(page)
    .getByRole('button', { name: t('edit_profile') })
    .click();
  // The edit locator matched nothing after saving and now resolves to the newly opened screen, so
  // the pressed state comes from the saved profile and not from the earlier tap.
  await expect(edit.getByRole('button', { name: new RegExp(t('female')) })).toHaveAttribute('aria-pressed', 'true');
});

test('two document photos are uploaded and the identity check shows as in review', async ({ page, backend }) => {
  // A seller whose identity is not checked yet.
  await backend.setState('profileEdits', { changes: { '+963944123456': { is_kyc_verified: null } } });
  await signedIn(page);
  await openProfile(page);
  await shell(page).getByText(t('click_to_verify')).click();
  const kyc = page.locator('[data-route="KycVerifyScreen"]');
  await expect(kyc).toBeVisible();

  // A first press with nothing filled in must bring the message asking for the identity image and
  // leave the screen open for the steps below.
  await kyc.getByRole('button', { name: t('upload') }).click();
  await expect(page.getByText(t('please_upload_identity_image'))).toBeVisible();

  await kyc.getByPlaceholder(t('identity_number')).fill('0101234567');
  const chooser = page.waitForEvent('filechooser');
  await kyc.getByRole('button', { name: t('add_photo') }).click();
  // Both files are given in one choice, so the picker has to accept several at once.
  await (await chooser).setFiles([PHOTO_A, PHOTO_B]);
  await expect(kyc.getByTestId('kyc-photo')).toHaveCount(2);
  await kyc.getByRole('button', { name: t('upload') }).click();
  await expect(page.getByText('تم إرسال وثائقك، سنراجعها قريباً')).toBeVisible();
  await expect(kyc).toHaveCount(0);

  const state = (await backend.state()).profileEdits as { requests: Array<{ path: string; parts: Array<Record<string, unknown>> }> };
  const upload = state.requests.find((request) => request.path === '/api/v1/customer/update-kyc-information');
  // The order is checked too, and the image part name appears twice, once for each photo.
  expect(upload?.parts.map((part) => part.name)).toEqual(['identification_number', '_method', 'identification_image[]', 'identification_image[]']);
  // Reloaded after the upload: the backend now has the documents in review.
  await expect(shell(page).getByText(t('your_verification_request_is'))).toBeVisible();
});
