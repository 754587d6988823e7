// How a session's end holds when another sign-in follows: late replies of the ended session, and a
// sign-in refused after a changed phone.
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { startTestApp } from '../../test/app_harness';
import type { RecordedRequest } from '../../test/dev_backend';
import { AuthUris, decodeStoredCode, encodeStoredCode } from '../data/repository/auth_repo';
import { BannerUris } from '../data/repository/banner_repo';
import { TransactionUris } from '../data/repository/transaction_repo';
import { overlays } from '../framework/overlay';
import { tr } from '../framework/translations';
import { Routes } from '../helper/route_helper';
import {
  A,
  B,
  chooseInLogoutDialog,
  FIRST_LOGIN_ROUTE,
  FIRST_SAVED_NUMBERS,
  FIRST_SELLER_DEVICE,
  FIRST_USER,
  first,
  firstDashboard,
  firstNotices,
  quiet,
  routes,
  seesOnlyOwnData,
  signInOnScreen,
  appOnBackend,
  WAIT,
  WHOLE_APP_MS,
} from '../../test/two_sellers';

/**
 * Shared by both tests: each puts the app it starts in session.app and steers the backend through
 * session.backend.
 */
const session = appOnBackend();

describe('replies of an ended session', () => {
  it(
    "arriving after another seller signed in, neither show the first seller's data nor end the new session",
    async () => {
      // The delay has to outlast the first seller's sign-out and the second one's whole sign-in.
      // If it were too short, the replies would land in between and the time comparison further
      // down would fail.
      const STALE_MS = 2500;
      const stale = [TransactionUris.mtnPrepaidCategory, BannerUris.list, '/api/v1/customer/get-user-notification', '/api/v1/customer/transaction-history'];
      // The first seller's home loads answer late: two with the 401 of a session ended on the
      // server, two with that seller's own data.
      await session.backend.control.forceReply([
        { path: TransactionUris.mtnPrepaidCategory, status: 401, body: '{"message":"Unauthenticated."}', delayMs: STALE_MS },
        { path: BannerUris.list, status: 401, body: '{"message":"Unauthenticated."}', delayMs: STALE_MS },
        {
          path: '/api/v1/customer/get-user-notification',
          body: JSON.stringify({ total_size: 3, limit: 10, offset: 1, notifications: firstNotices }),
          delayMs: STALE_MS,
        },
        {
          path: '/api/v1/customer/transaction-history',
          body: JSON.stringify({ total_size: 2, limit: 50, offset: 1, transactions: firstDashboard.pastHistory }),
          delayMs: STALE_MS,
        },
      ]);
      session.app = await startTestApp({ storedPreferences: { '': 's:granted', user: FIRST_USER } }, (fake) => {
        fake.device.location.permission = 'granted';
      });
      const running = session.app;
      await signInOnScreen(A, false);
      await chooseInLogoutDialog('logout');
      // The second sign-in may begin only when the login page is the sole route left, which shows
      // that the sign-out has gone through.
      await vi.waitFor(() => expect(routes()).toEqual([FIRST_LOGIN_ROUTE]), WAIT);
      await signInOnScreen(B, true);

      // Every late reply has arrived, and only after the second seller was in.
      let late: RecordedRequest[] = [];
      // The query is cut off before paths are compared, and find takes the first request recorded
      // for each path. A path not requested yet adds nothing, so the length falls short of four
      // and the wait goes on, as it does while a repliedAt is still null.
      await vi.waitFor(async () => {
        const all = await session.backend.control.requests();
        late = stale.flatMap((path) => all.find((request) => request.url.split('?')[0] === path) ?? []);
        expect([late.length, late.every((request) => request.repliedAt !== null)]).toEqual([stale.length, true]);
      }, WAIT);
      // Index 1 is the second login request, the one of seller B.
      const signedIn = (await session.backend.control.requests()).filter((request) => request.url === AuthUris.login)[1];
      // The fallbacks make a missing time fail instead of pass: 0 is later than no login, and
      // nothing is later than Infinity.
      for (const request of late) expect(request.repliedAt ?? 0).toBeGreaterThan(signedIn?.repliedAt ?? Infinity);
      await quiet(session.backend);

      // These checks say that something did not happen, so they mean something only after the late
      // replies are in. A stale 401 that was acted on would show as a lost token, another route or
      // a visible notice.
      expect(routes()).toEqual([Routes.navbar]);
      expect(running.fake.secureItems().token).toBeDefined();
      expect(overlays.snackbars.filter((shown) => shown.visible)).toEqual([]);
      await seesOnlyOwnData(B, A, []);
    },
    WHOLE_APP_MS,
  );
});

describe('a sign-in refused after a changed phone', () => {
  it(
    "keeps the first seller's device lists and kept code, which its own sign-in then finds",
    async () => {
      // The device begins as the first seller left it: a remembered user, that seller's lists, and
      // the login code in the secure store in its encoded form.
      session.app = await startTestApp(
        {
          storedPreferences: { '': 's:granted', user: FIRST_USER, ...FIRST_SELLER_DEVICE },
          initial: { secureStore: { biometric: encodeStoredCode(first.loginCode) } },
        },
        (fake) => {
          fake.device.location.permission = 'granted';
        },
      );
      const running = session.app;
      // Changes only the last digit, so the number keeps its length and is sure to differ: a final
      // 2 becomes 7, and a final 7 becomes 8.
      const mistyped = `${first.phone.slice(0, -1)}${first.phone.endsWith('7') ? '8' : '7'}`;
      await screen.findByText(tr('welcome_back'), {}, WAIT);
      fireEvent.change(screen.getByPlaceholderText(tr('phone_number')), { target: { value: `0${mistyped}` } });
      // The code typed is the right one, so the phone alone is what gets the sign-in refused.
      fireEvent.change(screen.getByPlaceholderText(tr('pass_or_code')), { target: { value: first.loginCode } });
      fireEvent.click(screen.getByRole('button', { name: tr('login') }));
      await vi.waitFor(() => {
        const shown = overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);
        expect(shown).toEqual(['رقم الهاتف أو كلمة المرور غير صحيحة']);
      }, WAIT);

      expect(routes()).toEqual([FIRST_LOGIN_ROUTE]);
      expect(running.fake.storedPreferences()).toMatchObject(FIRST_SELLER_DEVICE);
      // The changed phone has been stored although the sign-in was refused, so the lists and the
      // code have to survive a change of the remembered user. slice(2) removes the two characters
      // ahead of the JSON; with no stored user, JSON.parse of the empty text throws and fails the
      // test.
      expect(JSON.parse(running.fake.storedPreferences().user?.slice(2) ?? '')).toMatchObject({ phone: mistyped });
      expect(decodeStoredCode(running.fake.secureItems().biometric)).toBe(first.loginCode);

      // Signing in with the proper number must bring back the saved numbers kept on the device,
      // and must leave the kept code as it was.
      await signInOnScreen(A, true);
      await seesOnlyOwnData(A, B, FIRST_SAVED_NUMBERS);
      expect(decodeStoredCode(running.fake.secureItems().biometric)).toBe(first.loginCode);
    },
    WHOLE_APP_MS,
  );
});
