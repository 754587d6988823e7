// Keys of the entries whose code loads on demand (`registry.lazyPutDeferred` in get_di.ts): tokens
// named as their class and typed with `import type`, so the start-up script holds the key and not
// the class. A screen that needs one waits for `registry.ready(key)` in its route's loader.
import { createToken } from '../framework/registry';
import type { KycVerifyRepo } from '../data/repository/kyc_verify_repo';
import type { CameraScreenController } from './camera_screen_controller';
import type { EditProfileController } from './edit_profile_controller';
import type { KycVerifyController } from './kyc_verify_controller';

export const KycVerifyRepoKey = createToken<KycVerifyRepo>('KycVerifyRepo');
export const CameraScreenControllerKey = createToken<CameraScreenController>('CameraScreenController');
export const EditProfileControllerKey = createToken<EditProfileController>('EditProfileController');
export const KycVerifyControllerKey = createToken<KycVerifyController>('KycVerifyController');
