/*
 * Tests both ends of page navigation: the builders that write values into a route text, and the
 * readers that take them out of its query. Several reader cases feed a built route straight into a
 * reader, so the escaping on one side must match the decoding on the other. Passwords, PINs and
 * codes must travel in the in-memory argument beside the route, never in its text.
 */
import { describe, expect, it } from 'vitest';
import { getFResetPassRoute, getForgetPassRoute, getLoginRoute, getPinSetRoute, getVerifyRoute, getWelcomeRoute } from './route_helper';
import { MissingRouteValue, readCountryPhone, readResetPass, readSelfiePage, readSendMoney, readTransactionType, readVerifyPhone } from './route_args';
import { SignUpBody } from '../data/model/body/signup_body';

/**
 * Parses what follows the first "?", or an empty query when there is none. URLSearchParams decodes
 * here, once: "%2B" becomes "+", while a bare "+" becomes a blank.
 */
const queryOf = (route: string) => new URLSearchParams(route.includes('?') ? route.slice(route.indexOf('?') + 1) : '');

describe('route builders', () => {
  // Missing values are written as the text "null", which the verify reader depends on. In the last
  // row "&", "=" and "+" become %26, %3D and %2B, so the phone stays one value and cannot bring a
  // second country-code.
  it.each([
    { name: 'login route', route: getLoginRoute('+963', '944123456'), text: '/login_screen?country-code=%2B963&phone-number=944123456' },
    { name: 'login route without a stored user', route: getLoginRoute(null, undefined), text: '/login_screen?country-code=null&phone-number=null' },
    { name: 'verify route with a phone', route: getVerifyRoute({ phoneNumber: '+963944123456' }), text: '/verify_account?phone_number=%2B963944123456' },
    { name: 'verify route without a phone', route: getVerifyRoute(), text: '/verify_account?phone_number=null' },
    { name: 'forgotten-password route', route: getForgetPassRoute('+963', '0944'), text: '/f_phone_number?country-code=%2B963&phone-number=0944' },
    {
      name: 'a value cannot add parameters',
      route: getLoginRoute('+963', '1&country-code=+1'),
      text: '/login_screen?country-code=%2B963&phone-number=1%26country-code%3D%2B1',
    },
  ])('$name', ({ route, text }) => {
    expect(route).toBe(text);
  });

  it('keeps credentials out of the route text', () => {
    const body = SignUpBody.fromJson({ main_password: 'Secret#1', password: '123456', phone: '+963944123456' });
    // The sign-up body holds two credentials, so the whole body goes in args and the route has no
    // query at all.
    const pinSet = getPinSetRoute(body);
    expect(pinSet).toEqual({ route: '/pin_set_screen', args: body });
    expect(getFResetPassRoute('+963944123456', '1234')).toEqual({ route: '/f_reset_pass_screen?phone-number=%2B963944123456', args: '1234' });
    const welcome = getWelcomeRoute('+963', '944123456', '654321');
    expect(welcome.route).toBe('/welcome_screen?country-code=%2B963&phone-number=944123456');
    expect(welcome.args).toBe('654321');
  });
});

describe('route readers', () => {
  // The first two rows reach "+963" differently: "%2B963" decodes to it directly, while "+963"
  // decodes to " 963" and blanksToPlus restores the sign.
  it.each([
    { name: 'an encoded plus arrives intact', route: getLoginRoute('+963', '944'), args: { countryCode: '+963', phoneNumber: '944' } },
    {
      name: 'an unencoded plus decodes to a blank and is turned back',
      route: '/login_screen?country-code=+963&phone-number=944',
      args: { countryCode: '+963', phoneNumber: '944' },
    },
    { name: 'the phone is optional', route: '/login_screen?country-code=%2B963', args: { countryCode: '+963', phoneNumber: null } },
  ])('country and phone: $name', ({ route, args }) => {
    expect(readCountryPhone(queryOf(route))).toEqual(args);
  });

  // "09%44" must be written as "09%2544" to come back whole; a second decoding would turn "%44"
  // into "D" and give "09D".
  it.each([
    { name: 'sign-up flow', route: getVerifyRoute(), phone: null },
    { name: 'reset flow', route: getVerifyRoute({ phoneNumber: '+963944123456' }), phone: '+963944123456' },
    { name: 'a "%" in the phone is decoded once, not twice', route: getVerifyRoute({ phoneNumber: '09%44' }), phone: '09%44' },
  ])('verify phone: $name', ({ route, phone }) => {
    expect(readVerifyPhone(queryOf(route))).toBe(phone);
  });

  it('reads the reset phone with its plus sign and the one-time code from memory', () => {
    expect(readResetPass(queryOf('/f_reset_pass_screen?phone-number=+963944123456'), '1234')).toEqual({ phoneNumber: '+963944123456', otp: '1234' });
  });

  // Each read is a function, so the reader runs inside its own test and a throw fails that row
  // alone. The flags need an exact match: "edit" is not "edit-number" and gives false.
  it.each([
    { name: 'selfie from the profile edit', read: () => readSelfiePage(queryOf('/selfie_screen?page=edit-profile')), value: { fromEditProfile: true } },
    { name: 'selfie from sign-up', read: () => readSelfiePage(queryOf('/selfie_screen?page=verify')), value: { fromEditProfile: false } },
    { name: 'selfie without a page', read: () => readSelfiePage(queryOf('/selfie_screen')), value: { fromEditProfile: false } },
    {
      name: 'send money in edit mode',
      read: () => readSendMoney(queryOf('/send_money?from-edit=edit-number&phone-number=0944')),
      value: { phoneNumber: '0944', isEdit: true },
    },
    { name: 'send money otherwise', read: () => readSendMoney(queryOf('/send_money?from-edit=edit')), value: { phoneNumber: null, isEdit: false } },
    { name: 'amount screen type', read: () => readTransactionType(queryOf('/x?transaction-type=send_money')), value: 'send_money' },
  ])('flags: $name', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it('refuses a page whose required value is missing', () => {
    // Wrapped in a function so that expect can catch the throw. The phone is there, but
    // country-code is required.
    expect(() => readCountryPhone(queryOf('/login_screen?phone-number=1'))).toThrow(MissingRouteValue);
    // Here the query is complete; the undefined argument is what fails, as the code must be a
    // string.
    expect(() => readResetPass(queryOf('/f_reset_pass_screen?phone-number=1'), undefined)).toThrow(MissingRouteValue);
  });
});
