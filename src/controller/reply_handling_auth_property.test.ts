// @vitest-environment node
// The sign-in, sign-up, reset and sign-out calls fed generated replies (the frame: test/reply_property_harness.ts).
import { expect } from 'vitest';
import { SignUpBody } from '../data/model/body/signup_body';
import { ConfigModel } from '../data/model/response/config_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { ResetPasswordBody } from '../data/repository/auth_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { signInToken } from './auth_controller';
import { SplashController } from './splash_controller';
import { describeReplyHandling, endsSession, endsSessionOn200, readable, type Case } from '../../test/reply_property_harness';

/**
 * Kept in two parts because the sign-up body carries the dial code and the number separately,
 * while the phone check and code check take them joined, as +963955000222.
 */
const NEW_SELLER = { dial: '+963', phone: '955000222' };
const signUpBody = new SignUpBody({
  mainPassword: 'Norvalt#2468',
  fName: 'ريم',
  lName: 'السيد',
  fatherName: null,
  cityName: null,
  addressName: null,
  countryName: null,
  email: null,
  phone: NEW_SELLER.phone,
  password: '135792',
  otp: null,
  gender: 'Female',
  occupation: null,
  uniqueId: null,
  dialCountryCode: NEW_SELLER.dial,
});
/**
 * Uses the same phone and one-time code as the steps prepared for the password reset case, and
 * each secret equals its confirmation.
 */
const resetBody: ResetPasswordBody = {
  phone: '+963944123456',
  otp: '1234',
  password: '135792',
  confirmPassword: '135792',
  mainPassword: 'Norvalt#2468',
  mainConfirmPassword: 'Norvalt#2468',
};

/**
 * A case ties an API path to the controller call that uses it. Its subject tells how to run the
 * call, which loading flags to watch and what the call may change; where fillsNothing is set, held
 * is a constant null.
 */
const cases: Case[] = [
  {
    name: 'configuration',
    path: '/api/v1/config',
    subject: (world) => {
      const controller = new SplashController(new SplashRepo(world.client, world.fake.platform.preferences));
      return {
        run: () => controller.getConfigData(),
        loading: () => [],
        held: () => controller.configModel,
        // A reply that reads as a configuration must replace the held one; for any other, the
        // model held before the call has to stay.
        check: ({ before, after, response }) => expect(after).toEqual(readable(response, ConfigModel.fromJson) ?? before),
      };
    },
  },
  {
    name: 'sign-in',
    path: '/api/v1/customer/auth/login',
    // What is held is the client's token, with three possible ends: the token of a sign-in reply,
    // null when the reply ends the session, or the token from before the call.
    subject: (world) => ({
      run: () => world.auth.login('+963', '135792', '944123456'),
      loading: () => [world.auth.isLoading],
      held: () => world.client.token,
      // Only a sign-in reply brings a token; the error path may end the session.
      check: (outcome) => expect(outcome.after).toBe(signInToken(outcome.response) ?? (endsSession(outcome) ? null : outcome.before)),
    }),
  },
  {
    name: 'phone check',
    fillsNothing: true,
    path: '/api/v1/customer/auth/check-phone',
    subject: (world) => ({ run: () => world.auth.checkPhone('+963955000111'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'one-time code check',
    fillsNothing: true,
    path: '/api/v1/customer/auth/verify-phone',
    // The number is checked first, as in the sign-up flow, and is the same one the code is then
    // verified for. The path names the second call only.
    prepare: (_control, world) => world.auth.checkPhone('+963955000111'),
    subject: (world) => ({
      run: () => world.auth.phoneVerify('+963955000111', '1234'),
      loading: () => [world.auth.isLoading],
      held: () => null,
      // Whatever the reply, the caller must get a ResponseModel. A null message passes, since
      // typeof null is 'object'; an undefined or numeric one fails.
      check: ({ result }) => {
        expect(result).toBeInstanceOf(ResponseModel);
        expect(['string', 'object']).toContain(typeof (result as ResponseModel).message);
      },
    }),
  },
  endsSessionOn200('logout', '/api/v1/customer/logout', (world) => ({ call: () => world.auth.logout(), loading: () => [world.auth.isLoading] })),
  {
    name: 'password reset code',
    path: '/api/v1/customer/auth/forgot-password',
    fillsNothing: true,
    subject: (world) => ({ run: () => world.auth.otpForForgetPass('+963944123456'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'password reset code check',
    path: '/api/v1/customer/auth/verify-token',
    fillsNothing: true,
    // Requests the reset code for the same number before the code is checked.
    prepare: (_control, world) => world.auth.otpForForgetPass('+963944123456'),
    subject: (world) => ({ run: () => world.auth.verificationForForgetPass('+963944123456', '1234'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'password reset',
    path: '/api/v1/customer/auth/reset-password',
    fillsNothing: true,
    // The order follows the reset flow: request the code, verify it, and only then set the new
    // secrets. Both steps are awaited, so neither is still running when the reset starts.
    prepare: async (_control, world) => {
      await world.auth.otpForForgetPass('+963944123456');
      await world.auth.verificationForForgetPass('+963944123456', '1234');
    },
    subject: (world) => ({ run: () => world.auth.resetPassword(resetBody), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'web login sign-out',
    path: '/api/v1/customer/auth/logoutfromapp',
    fillsNothing: true,
    // The number is the dial code and phone of the sign-in case joined together.
    subject: (world) => ({ run: () => world.auth.logoutBrowser('+963944123456'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'registration',
    path: '/api/v1/customer/auth/register',
    fillsNothing: true,
    // Both sign-up steps run for the joined number before registration, which sends the same
    // number split again in signUpBody.
    prepare: async (_control, world) => {
      await world.auth.checkPhone(NEW_SELLER.dial + NEW_SELLER.phone);
      await world.auth.phoneVerify(NEW_SELLER.dial + NEW_SELLER.phone, '1234');
    },
    subject: (world) => ({ run: () => world.auth.registration(signUpBody, []), loading: () => [world.auth.isLoading], held: () => null }),
  },
];

describeReplyHandling(cases);
