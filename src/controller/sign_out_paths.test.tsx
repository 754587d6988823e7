// Every way a session ends, on the whole app against the loopback backend: afterwards the next
// requests carry the signed-out headers, the secure store holds no token, and when another
// seller signs in on the same device no screen shows the first seller's data.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { startTestApp, type TestApp } from '../../test/app_harness';
import type { RecordedRequest } from '../../test/dev_backend';
import { AuthUris, decodeStoredCode, encodeStoredCode } from '../data/repository/auth_repo';
import { ProfileUris } from '../data/repository/profile_repo';
import { find, registry } from '../framework/registry';
import { tr } from '../framework/translations';
import { Routes } from '../helper/route_helper';
import { SellerOwnPrefKeys } from '../util/storage_keys';
import { AuthController } from './auth_controller';
import { BottomSliderController } from './bottom_slider_controller';
import { TransactionMoneyController } from './transaction_money_controller';
import { ContactModel } from '../data/model/response/contact_model';
import { navigator } from '../framework/navigator';
import { CameraScreenController } from './camera_screen_controller';
import { CameraScreenControllerKey } from './deferred_keys';
import {
  A,
  B,
  chooseInLogoutDialog,
  FIRST_LOGIN_ROUTE,
  FIRST_SAVED_NUMBERS,
  FIRST_SELLER_DEVICE,
  FIRST_USER,
  first,
  quiet,
  routes,
  seesOnlyOwnData,
  signInOnScreen,
  appOnBackend,
  WAIT,
  WHOLE_APP_MS,
} from '../../test/two_sellers';

const session = appOnBackend();

interface SignOutPath {
  name: string;
  /** The route left once the session has ended. */
  signedOutRoute: string;
  /** The path of the request that ends the session, when one reaches the backend. */
  trigger: string | null;
  signOut(app: TestApp): Promise<void>;
  /** Undoes what the sign-out needed on the device. */
  after?(app: TestApp): void;
}

const refreshBalance = () => fireEvent.click(screen.getByRole('button', { name: tr('refresh') }));

/** A secret changed on its screen, from the profile's settings: the change ends the session. */
async function changeSecret(row: string, values: Readonly<Record<string, string>>): Promise<void> {
  fireEvent.click(await screen.findByRole('tab', { name: tr('profile') }, WAIT));
  fireEvent.click(await screen.findByText(tr(row), {}, WAIT));
  for (const [hint, value] of Object.entries(values)) fireEvent.change(await screen.findByPlaceholderText(tr(hint), {}, WAIT), { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: tr('next') }));
}

const paths: SignOutPath[] = [
  {
    name: 'central, on 401',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: ProfileUris.getCustomer,
    signOut: async () => {
      await session.backend.control.forceReply({ path: ProfileUris.getCustomer, status: 401, body: '{"message":"Unauthenticated."}' });
      refreshBalance();
    },
  },
  {
    name: 'central, on 429',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: ProfileUris.getCustomer,
    signOut: async () => {
      await session.backend.control.forceReply({ path: ProfileUris.getCustomer, status: 429, body: '{"message":"Too Many Attempts."}' });
      refreshBalance();
    },
  },
  {
    name: 'central, on -1 (a VPN is up)',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: null,
    signOut: async ({ fake }) => {
      fake.device.setNetworkInterfaces(['lo', 'wlan0', 'tun0']);
      refreshBalance();
    },
    after: ({ fake }) => fake.device.setNetworkInterfaces(['lo', 'wlan0']),
  },
  {
    name: 'a login code change',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: ProfileUris.changePin,
    signOut: () => changeSecret('change_pin', { old_password: first.loginCode, new_password: '246810', confirm_password: '246810' }),
  },
  {
    name: 'a main password change',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: ProfileUris.changePass,
    signOut: () => changeSecret('pass_change', { old_pass: first.mainPassword, new_pass: 'Abcdefg1!', confirm_pass: 'Abcdefg1!' }),
  },
  {
    name: '"logout"',
    signedOutRoute: FIRST_LOGIN_ROUTE,
    trigger: AuthUris.logout,
    signOut: () => chooseInLogoutDialog('logout'),
  },
  {
    name: '"clear_logout"',
    signedOutRoute: Routes.choseLoginOrReg,
    trigger: AuthUris.logout,
    signOut: async () => {
      await chooseInLogoutDialog('clear_logout');
      // The phone-book consent went with every other preference: the splash asks again.
      fireEvent.click(await screen.findByRole('button', { name: tr('denied') }, WAIT));
    },
  },
];

/** The request's headers as the app set them; the body length differs from request to request. */
const appHeaders = (request: RecordedRequest) => request.headers.filter(([name]) => name.toLowerCase() !== 'content-length');

describe('every sign-out', () => {
  it.each(paths)(
    '$name: signed-out headers next, no token kept, nothing of the first seller shown to the second',
    async (path) => {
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

      await signInOnScreen(A, false);
      const [beforeSignIn] = await session.backend.control.requests();
      expect(beforeSignIn?.url).toBe('/api/v1/config');
      const signedOutHeaders = appHeaders(beforeSignIn as RecordedRequest);
      expect(signedOutHeaders.filter(([name]) => /^(authorization|access-control-)/i.test(name))).toEqual([['Authorization', 'Bearer null']]);
      await seesOnlyOwnData(A, B, FIRST_SAVED_NUMBERS);
      expect(decodeStoredCode(running.fake.secureItems().biometric)).toBe(first.loginCode);
      await quiet(session.backend);

      // A code the first seller typed (a code dialog keeps the last complete one).
      act(() => find(BottomSliderController).changePinComleted(first.loginCode));
      // The first seller's phone-book search and recent request recipient, which the recipient screen draws.
      const money = find(TransactionMoneyController);
      act(() => {
        money.searchContact('omar');
        money.requestMoneySuggestions = [new ContactModel('+963933111222', 'مكتب أبو خالد للخدمات', null)];
      });
      expect(money.filteredContacts.length).toBeLessThan(money.allContacts.length);
      // A new avatar the first seller took.
      await registry.ready(CameraScreenControllerKey);
      act(() => find(CameraScreenController).setCapturedImage({ path: 'selfie.jpg', content: new Blob(['jpeg']) }));
      const sentBefore = (await session.backend.control.requests()).length;
      await path.signOut(running);
      await vi.waitFor(() => expect(routes()).toEqual([path.signedOutRoute]), WAIT);
      expect(find(BottomSliderController).keptPin).toBeNull();
      expect(find(CameraScreenController).capturedImage).toBeNull();
      await vi.waitFor(() => expect(running.fake.secureItems().token).toBeUndefined(), WAIT);
      path.after?.(running);

      if (path.signedOutRoute === Routes.choseLoginOrReg) {
        // The sign-up's phone check finds the number taken and opens its sign-in screen.
        await act(() => find(AuthController).checkPhone(`+963${B.account.phone}`));
        await signInOnScreen(B, false);
      } else {
        await signInOnScreen(B, true);
      }

      expect([money.filteredContacts.length, money.requestMoneySuggestions]).toEqual([money.allContacts.length, []]);

      const sent = (await session.backend.control.requests()).slice(sentBefore);
      const triggerAt = path.trigger === null ? -1 : sent.findIndex((request) => request.url === path.trigger);
      if (path.trigger !== null) expect(triggerAt).toBeGreaterThanOrEqual(0);
      const signInAt = sent.findIndex((request) => request.url === AuthUris.login);
      const signedOut = sent.slice(triggerAt + 1, signInAt + 1);
      expect(signedOut.length).toBeGreaterThan(0);
      for (const request of signedOut) expect([request.url, appHeaders(request)]).toEqual([request.url, signedOutHeaders]);

      await seesOnlyOwnData(B, A, []);
      fireEvent.click(screen.getByRole('button', { name: tr('send_from_book_card') }));
      // After "clear_logout" the phone-book consent was refused: the permission view stands there.
      if (money.getContactPermissionStatus) expect(await screen.findByText(tr('please_allow_permission'), {}, WAIT)).toBeInTheDocument();
      else await vi.waitFor(() => expect(screen.getAllByTestId('contact-tile')).toHaveLength(money.allContacts.length), WAIT);
      act(() => void navigator.back());
      expect(running.fake.secureItems().token).toBeDefined();
      // Nor is anything of the first seller's kept: its device lists, or its code for biometric sign-in.
      expect(Object.keys(running.fake.storedPreferences()).filter((key) => SellerOwnPrefKeys.includes(key))).toEqual([]);
      expect(running.fake.secureItems().biometric).toBeUndefined();
    },
    WHOLE_APP_MS,
  );
});
