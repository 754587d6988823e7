// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type StartedDevBackend } from '../../test/dev_backend';
import { seedSeller } from '../seed';
import { KYC_UPDATED_CODE } from './profile_edit';

/**
 * One backend serves all the tests below, so they rely on running one after another: the reset
 * before each test gives it fresh state, and without it recorded requests and a forced reply code
 * would carry over. `recorded[0]` below counts on this.
 */
const backend: StartedDevBackend = await startDevBackend();
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const seller = seedSeller();

/**
 * The bearer token is the `content` field of the login reply. Tests call this after the reset, so
 * each works with a session opened on the state it is about to change.
 */
async function signIn(): Promise<string> {
  const response = await fetch(`${backend.url}/api/v1/customer/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: seller.phone, password: seller.loginCode, dial_country_code: '+963' }),
  });
  return ((await response.json()) as { content: string }).content;
}

/**
 * Parts are a list of pairs and not an object, because a name may repeat: `identification_image[]`
 * is sent twice below. No Content-Type is set by hand; fetch writes the multipart one with its
 * boundary from the form.
 */
async function post(
  path: string,
  token: string,
  parts: Array<[string, string | [Uint8Array, string]]>,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value[0].slice()], { type: 'application/octet-stream' }), value[1]);
  }
  const response = await fetch(backend.url + path, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function profile(token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}/api/v1/customer/get-customer`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The bytes need not form a whole image: the upload route stores them as base64 without parsing
 * them, and the test compares them after the round trip.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('profile edit', () => {
  it('takes the gender and the picture, shows both in the profile and serves the picture', async () => {
    const token = await signIn();
    // `_method` is needed although the request is a POST: without `put` the route answers 405. The
    // names and the occupation are recorded with the request, but the route lays just the gender
    // and the picture over the profile.
    const parts: Array<[string, string | [Uint8Array, string]]> = [
      ['f_name', seller.profile.f_name],
      ['l_name', seller.profile.l_name],
      ['gender', 'Female'],
      ['occupation', seller.profile.occupation],
      ['_method', 'put'],
      ['image', [PICTURE, 'picture_1.jpg']],
    ];
    expect((await post('/api/v1/customer/update-profile', token, parts)).status).toBe(200);
    const changed = await profile(token);
    expect(changed).toMatchObject({ gender: 'Female', f_name: seller.profile.f_name });
    // The profile holds a bare file name, `customer_1.jpg` for the first upload after a reset, so
    // the folder is added here.
    const picture = await fetch(`${backend.url}/storage/app/public/customer/${String(changed.image)}`);
    // The upload went out as application/octet-stream, yet image/jpeg comes back, because the
    // route stores that type for each picture.
    expect([picture.status, picture.headers.get('content-type'), new Uint8Array(await picture.arrayBuffer())]).toEqual([200, 'image/jpeg', PICTURE]);
    const recorded = ((await backend.control.state()).profileEdits as { requests: Array<{ parts: unknown[] }> }).requests;
    // The record keeps what the client sent, its own file name and type, and not the stored name.
    expect(recorded[0]?.parts).toContainEqual({ name: 'image', fileName: 'picture_1.jpg', contentType: 'application/octet-stream', size: PICTURE.length });
  });

  it('refuses a gender it does not know and keeps the profile', async () => {
    const token = await signIn();
    // An empty gender and a missing one take the same path in the route, which answers 422 before
    // it changes the profile.
    expect(
      (
        await post('/api/v1/customer/update-profile', token, [
          ['gender', ''],
          ['_method', 'put'],
        ])
      ).status,
    ).toBe(422);
    expect((await profile(token)).gender).toBe(seller.profile.gender);
  });
});

describe('identity documents', () => {
  it('takes the photos and puts the identity check in review', async () => {
    const token = await signIn();
    const reply = await post('/api/v1/customer/update-kyc-information', token, [
      ['identification_number', '123'],
      ['_method', 'put'],
      ['identification_image[]', [PICTURE, 'a.jpg']],
      ['identification_image[]', [PICTURE, 'b.jpg']],
    ]);
    expect(reply).toEqual({ status: 200, json: expect.objectContaining({ response_code: KYC_UPDATED_CODE }) });
    expect((await profile(token)).is_kyc_verified).toBe('0');
  });

  it('answers 200 with another code when told to, and changes nothing', async () => {
    // The forced reply returns before the documents are looked at or the profile is touched. The
    // status stays 200, so a client has to read `response_code` to notice.
    await backend.control.setState('profileEdits', { kycReplyCode: 'other_code' });
    const token = await signIn();
    const reply = await post('/api/v1/customer/update-kyc-information', token, [['identification_image[]', [PICTURE, 'a.jpg']]]);
    expect(reply).toEqual({ status: 200, json: expect.objectContaining({ response_code: 'other_code' }) });
    expect((await profile(token)).is_kyc_verified).toBe(seller.profile.is_kyc_verified);
  });

  it('needs a session', async () => {
    // The session is checked before the body is read, so an empty form gives 401 here and not 422.
    expect((await post('/api/v1/customer/update-kyc-information', 'dev-unknown', [])).status).toBe(401);
  });
});
