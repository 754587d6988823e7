/*
 * Runs the real dependency set-up on a fake platform and checks that a wrapped page loader
 * resolves with its page only after the signed-in controllers can be found by class.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../test/fake_platform';
import { diskAssets } from '../../test/app_harness';
import { BannerController } from '../controller/banner_controller';
import { signedInKeys } from '../controller/deferred_keys';
import { ProfileController } from '../controller/profile_controller';
import { NotificationController } from '../controller/notification_controller';
import { ProfileRepo } from '../data/repository/profile_repo';
import { registry } from '../framework/registry';
import { init } from './get_di';
import { withSignedInEntries } from './signed_in_entries';

describe('withSignedInEntries', () => {
  it('resolves with the page once every signed-in entry, and the repository under it, is found by its class', async () => {
    // The registry is a shared object, so it is emptied before the set-up; a controller left from
    // earlier would make the expected lookup failure below disappear.
    registry.reset();
    await init(createFakePlatform().platform, diskAssets);
    expect(() => registry.find(ProfileController)).toThrow('Nothing registered for ProfileController');

    const page = await withSignedInEntries(() => Promise.resolve('page'))();

    expect(page).toBe('page');
    expect(signedInKeys.every((key) => registry.isReady(key))).toBe(true);
    expect(registry.find(ProfileController).profileRepo).toBe(registry.find(ProfileRepo));
    expect(registry.find(BannerController)).toBeInstanceOf(BannerController);
    // Nothing above looks this controller up, and loading the entries must not create it as a side
    // effect.
    expect(registry.isCreated(NotificationController)).toBe(false);
  });
});
