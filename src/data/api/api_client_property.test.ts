// @vitest-environment node
// Replies of any bytes, charset, status and reason phrase, through the real HTTP path from the
// loopback backend: ApiClient never throws, decodes the bytes by the charset the reply names
// (invalid UTF-8 as U+FFFD, Latin-1 byte for byte), and the error path can show what it gives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createFakePlatform } from '../../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../../test/dev_backend';
import { authControllerFor, clientFor } from '../../../test/signed_in_client';
import { AuthController } from '../../controller/auth_controller';
import { navigator } from '../../framework/navigator';
import { overlays } from '../../framework/overlay';
import { registry } from '../../framework/registry';
import { PlatformServices, SessionEnd } from '../../helper/di_tokens';
import { ApiChecker } from '../../controller/api_checker';
import type { ApiClient } from './api_client';
import { isJsonObject } from './api_response';
import { bodyBytes, malformedBody, replyContentType, replyReason, replyStatus } from '../../../test/malformed_reply';
import { charsetOf } from './reply_text';

const PATH = '/api/v1/customer/get-customer';
const fixture = { f_name: 'سامر', l_name: 'Hélène', balance: 250000, is_kyc_verified: '1', errors: [{ code: 'c', message: 'é' }], message: 'ü' };

let backend: StartedDevBackend;
let client: ApiClient;

beforeAll(async () => {
  backend = await startDevBackend();
  const fake = createFakePlatform();
  await fake.platform.preferences.load();
  client = clientFor(backend.url, fake);
  registry.reset();
  registry.put(PlatformServices, fake.platform);
  const auth = authControllerFor(client, fake);
  registry.put(AuthController, auth);
  registry.put(SessionEnd, () => auth.endSession());
});
afterAll(() => backend.close());

/** What a decoder of that charset makes of the bytes, by other means than the client's. */
function expectedText(bytes: Uint8Array, contentType: string | undefined): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
    case 'ascii':
      return Array.from(bytes, (byte) => (byte < 0x80 ? String.fromCharCode(byte) : '\ufffd')).join('');
    case 'latin-1':
      return Buffer.from(bytes).toString('latin1');
  }
}

const reply = fc.record({
  status: replyStatus,
  reason: replyReason,
  contentType: replyContentType,
  body: malformedBody(fixture),
  post: fc.boolean(),
});

describe('ApiClient over the loopback backend', () => {
  it('gives every reply as an ApiResponse that the error path can show', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async ({ status, reason, contentType, body, post }) => {
        overlays.reset();
        navigator.reset();
        void navigator.offAllNamed('/navbar');
        const bytes = bodyBytes(body);
        await backend.control.forceReply({
          path: PATH,
          status,
          reason,
          bodyBase64: Buffer.from(bytes).toString('base64'),
          contentType: contentType ?? null,
        });

        const response = await (post ? client.postData(PATH, { a: 1 }) : client.getData(PATH));

        expect(response.statusCode).toBe(status);
        expect(typeof response.statusText === 'string' || response.statusText === null).toBe(true);
        // Kept as received, or rebuilt around the server's message (then without text and headers).
        if (response.bodyString === null) expect(response.headers).toEqual({});
        else expect(response.bodyString).toBe(expectedText(bytes, contentType));
        if (status === 200) return;
        ApiChecker.checkApi(response);
        const shown = overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);
        expect(shown.length).toBeLessThanOrEqual(1);
        for (const message of shown) expect(typeof message === 'string' && message !== '').toBe(true);
        // A body that is no JSON object (bytes that do not decode, a cut text) shows the status text;
        // a 401 outside the sign-in screen signs out without a word.
        if (status !== 401 && !isJsonObject(response.body) && response.statusText !== null && response.statusText !== '') {
          expect(shown).toEqual([response.statusText]);
        }
      }),
      { numRuns: 300 },
    );
  }, 60_000);
});
