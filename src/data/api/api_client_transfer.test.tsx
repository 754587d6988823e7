// The transfer POST: its still-processing dialog and its connection-problem snackbar, rendered.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { startDevBackend, type StartedDevBackend } from '../../../test/dev_backend';
import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { overlays } from '../../framework/overlay';
import { OverlayHost } from '../../framework/overlay_host';
import { STILL_PROCESSING_TEXT } from '../../view/base/still_processing_dialog';
import type { ApiClient } from './api_client';
import { jsonDouble } from './json_writer';
import { clientFor } from '../../../test/signed_in_client';

const SEND = '/api/v1/customer/send-money';
/**
 * The amount is a JsonDouble, so it has to reach the backend as 1000.0 rather than 1000; the first
 * test checks this on the raw request body.
 */
const body = { amount: jsonDouble(1000), phone: '0944123456' };

let backend: StartedDevBackend;
let fake: FakePlatform;
let client: ApiClient;

beforeAll(async () => {
  backend = await startDevBackend();
  // The dialog's look comes in a chunk of its own: fetched here, it is drawn within the clock's step.
  await import('../../view/base/still_processing_view');
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  fake = createFakePlatform();
  client = clientFor(backend.url, fake);
  overlays.reset();
  navigator.reset();
  void navigator.offAllNamed('/send_money');
  // Only these two functions are faked: setImmediate and socket I/O keep running for real, so
  // requests still travel while waits of 20 s and 180 s cost no real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});
afterEach(() => vi.useRealTimers());

// expect.poll would move the fake clock, so this waits on the real event loop.
async function untilReceived(): Promise<void> {
  // setImmediate is not faked, so each round lets real I/O proceed; a setTimeout here would hang,
  // as nothing moves the clock meanwhile. The loop has no limit of its own and ends only once the
  // backend lists a request.
  while ((await backend.control.requests()).length === 0) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * act flushes the React updates that the fired timers cause, so the DOM is current when the next
 * assertion reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const dialogText = () => screen.queryByText(STILL_PROCESSING_TEXT);

describe('postData2', () => {
  it('never shows the dialog for a reply within 20 s, and is sent while a VPN is up', async () => {
    fake.device.setNetworkInterfaces(['tun0']);
    await backend.control.forceReply({ path: SEND, status: 200, body: '{"transaction_id":"T1"}' });
    const response = await client.postData2(SEND, body);
    expect(response).toMatchObject({ statusCode: 200, body: { transaction_id: 'T1' } });
    // The reply is already in, so a timer left running would open the dialog during this step.
    await advance(20_000);
    expect(dialogText()).toBeNull();
    const [request] = await backend.control.requests();
    expect(request?.body).toBe('{"amount":1000.0,"phone":"0944123456"}');
  });

  it('opens the dialog at 20 s and closes it, by its handle, when the reply arrives', async () => {
    // The reply must still be outstanding when the dialog is checked, so this delay has to outlast
    // the steps in between and must not run on the faked clock, which moves 20 s in that time.
    await backend.control.forceReply({ path: SEND, status: 200, body: '{}', delayMs: 1500 });
    const pending = client.postData2(SEND, body);
    await untilReceived();
    await advance(19_999);
    expect(dialogText()).toBeNull();
    await advance(1);
    expect(dialogText()).toBeInTheDocument();
    // A dialog opened above it must survive the close.
    act(() => void navigator.showDialog(() => <p>other dialog</p>));

    const response = await act(() => pending);
    expect(response.statusCode).toBe(200);
    expect(dialogText()).toBeNull();
    expect(screen.getByText('other dialog')).toBeInTheDocument();
    expect(overlays.titledSnackbars).toHaveLength(0);
  });

  // `wait` is the total on the faked clock. After the 20 s that open the dialog, the second step
  // is 20,000 - 20,000 = 0 ms for the drop, which ends by itself, and 180,000 - 20,000 = 160,000
  // ms for the time-out.
  it.each([
    { name: 'dropped connection', reply: { drop: true, delayMs: 1500 }, wait: 20_000, text: 'Software caused connection abort' },
    { name: 'time-out', reply: { delayMs: 4000 }, wait: 180_000, text: 'Connection timed out' },
  ])('closes the dialog and shows the titled snackbar on a $name', async ({ reply, wait, text }) => {
    await backend.control.forceReply({ path: SEND, ...reply });
    const pending = client.postData2(SEND, body);
    await untilReceived();
    await advance(20_000);
    expect(dialogText()).toBeInTheDocument();
    await advance(wait - 20_000);

    // A failed request resolves instead of rejecting: status 1, the failure's text and no body.
    expect(await act(() => pending)).toEqual({ statusCode: 1, statusText: text, body: null, bodyString: null, headers: {} });
    expect(dialogText()).toBeNull();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('خطأ');
    expect(alert).toHaveTextContent(`حدثت مشكلة في الاتصال: ${text}`);
    expect(overlays.titledSnackbars[0]?.content).toMatchObject({ background: 'error.main', color: '#fff' });
  });
});
