/*
 * Checks how a profile is read: which values may be missing, which types are refused, and how the
 * raw identity-check value maps to a state. Most cases patch a small valid profile, while the
 * rejected ones pass their own JSON.
 */
import { describe, it, expect } from 'vitest';
import { KycVerification, kycVerificationText, UserInfo } from './user_info';
import { ModelError } from '../model_error';

/**
 * The patch is spread last, so it overrides the defaults; balance is among them because a profile
 * without it is refused.
 */
const profile = (patch: Record<string, unknown> = {}) => UserInfo.fromJson({ id: 4, f_name: 'Sami', balance: 10, ...patch });

describe('UserInfo.fromJson', () => {
  it('reads the profile and converts the balance to a decimal', () => {
    const u = profile({ phone: '+963944123456', qr_code: '<svg/>', balance: 10 });
    expect(u).toMatchObject({ id: 4, fName: 'Sami', lName: null, phone: '+963944123456', qrCode: '<svg/>', balance: 10 });
  });

  it.each([
    { patch: {}, pending: 0 },
    { patch: { pending_balance: null }, pending: 0 },
    { patch: { pending_balance: 7.25 }, pending: 7.25 },
  ])('pending balance $patch gives $pending', ({ patch, pending }) => {
    expect(profile(patch).pendingBalance).toBe(pending);
  });

  // Number and text forms give the same state, and a value outside 0 to 2, or none at all, falls
  // back to needApply.
  it.each([
    { value: 0, state: KycVerification.pending },
    { value: '0', state: KycVerification.pending },
    { value: 1, state: KycVerification.approve },
    { value: '1', state: KycVerification.approve },
    { value: 2, state: KycVerification.denied },
    { value: 3, state: KycVerification.needApply },
    { value: null, state: KycVerification.needApply },
    { value: undefined, state: KycVerification.needApply },
  ])('identity check $value gives $state', ({ value, state }) => {
    expect(profile({ is_kyc_verified: value }).isKycVerified).toBe(state);
  });

  // The last three cases carry a balance of 1, so that the error has to come from the value under
  // test.
  it.each([
    { name: 'balance absent', json: { id: 1 } },
    { name: 'balance null', json: { balance: null } },
    { name: 'balance as text', json: { balance: '10.50' } },
    { name: 'pending balance as text', json: { balance: 1, pending_balance: '5' } },
    { name: 'id as text', json: { balance: 1, id: '7' } },
    { name: 'first name as number', json: { balance: 1, f_name: 5 } },
  ])('rejects $name', ({ json }) => {
    expect(() => UserInfo.fromJson(json)).toThrow(ModelError);
  });

  it('writes the identity-check state as its text form', () => {
    expect(kycVerificationText(KycVerification.needApply)).toBe('KycVerification.needApply');
  });
});
