// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../test/fake_platform';
import { signedInBackend } from '../../test/signed_in_client';
import type { ApiClient } from '../data/api/api_client';
import { AuthRepo, AuthUris } from '../data/repository/auth_repo';
import { overlays } from '../framework/overlay';
import type { ImagePickerService, PictureFile } from '../platform/image_picker';
import { EditProfileController, genderOf, memoryPicture, PROFILE_PICTURE_LIMITS, type HeldPicture, type ProfileEditValues } from './edit_profile_controller';
import type { ProfileController } from './profile_controller';

/**
 * Runs the profile edit against a real AuthRepo and the signed-in client, then judges a save by
 * what the backend recorded, which snackbars are visible and what the picture holder still holds.
 * The holder is shared between a test and the controller it builds, so a test fills it directly
 * and reads it back afterwards. The profile controller is replaced by two mocks, which turns the
 * reloads into recorded calls. The variables are filled before each test, so a controller has to
 * be built inside a test.
 */
const world = signedInBackend();
let fake: FakePlatform;
let client: ApiClient;
let picker: ImagePickerService;
let picture: HeldPicture;
/**
 * These mocks outlive a single test, so their recorded calls have to be cleared before each one,
 * or the exact call lists below would include calls from earlier tests.
 */
const profile = { profileData: vi.fn(async () => undefined), AgentData: vi.fn(async () => undefined) };

/**
 * Carries no gender: save() adds the controller's own choice to these values.
 */
const VALUES: ProfileEditValues = { fName: 'سامر', lName: 'الحلبي', email: 'samer@norvalt.example', occupation: 'بائع' };
const PICTURE: PictureFile = { path: '/cache/picture_1.jpg', content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) };

beforeEach(async () => {
  ({ fake, client } = await world.freshWorld());
  picker = await fake.platform.imagePicker();
  picture = memoryPicture();
  profile.profileData.mockClear();
  profile.AgentData.mockClear();
});

/**
 * The gender is set to 'Female' because genderOf falls back to 'Male', so a 'Female' in the
 * request can only come from the choice. The cast holds as long as the controller uses nothing of
 * the profile beyond the two mocked methods.
 */
function controller(): EditProfileController {
  const edit = new EditProfileController(new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore, fake.platform.push), {
    picture,
    picker,
    profile: () => profile as unknown as ProfileController,
  });
  edit.setGender('Female');
  return edit;
}

/**
 * Tells an error from a plain message by the snackbar's background colour.
 */
const shown = () =>
  overlays.snackbars.filter((s) => s.visible).map(({ content }) => ({ message: content.message, error: content.background === 'error.main' }));
/**
 * Gives one list of parts per update request, so comparing with a one-element array also proves
 * that the save was sent exactly once.
 */
const sentParts = async () =>
  ((await world.backend.control.state()).profileEdits as { requests: Array<{ path: string; parts: unknown[] }> }).requests
    .filter((request) => request.path === AuthUris.updateProfile)
    .map((request) => request.parts);

describe('profile edit', () => {
  // The expected size 3 is the three bytes of PICTURE, and the file name is the last segment of
  // its path. The part is expected as application/octet-stream although the blob says image/jpeg.
  it.each([
    { name: 'without a new picture', held: null, email: VALUES.email, picturePart: [] },
    { name: 'without an e-mail', held: null, email: '', picturePart: [] },
    {
      name: 'with a new picture',
      held: PICTURE,
      email: VALUES.email,
      picturePart: [{ name: 'image', fileName: 'picture_1.jpg', contentType: 'application/octet-stream', size: 3 }],
    },
  ])('sends the text parts $name, and a file part only for a held picture', async ({ held, email, picturePart }) => {
    picture.setCapturedImage(held);
    await controller().save({ ...VALUES, email }, () => undefined);
    // Order counts here: the e-mail follows _method because profileEditFields adds it last, and
    // the file comes after the text parts.
    expect(await sentParts()).toEqual([
      [
        { name: 'f_name', value: VALUES.fName },
        { name: 'l_name', value: VALUES.lName },
        { name: 'gender', value: 'Female' },
        { name: 'occupation', value: VALUES.occupation },
        { name: '_method', value: 'put' },
        ...(email === '' ? [] : [{ name: 'email', value: email }]),
        ...picturePart,
      ],
    ]);
  });

  it('an accepted save drops the picture, closes the screen, shows the message and reloads the profile and the agent', async () => {
    picture.setCapturedImage(PICTURE);
    const edit = controller();
    const close = vi.fn();
    expect(await edit.save(VALUES, close)).toBe(true);
    expect([close.mock.calls.length, picture.capturedImage(), edit.isLoading]).toEqual([1, null, false]);
    expect(shown()).toEqual([{ message: 'تم تحديث الملف الشخصي بنجاح', error: false }]);
    // Two calls each: updateProfileData asks first with reload set, then save() asks again without
    // arguments once the update was accepted.
    expect(profile.profileData.mock.calls).toEqual([[{ reload: true, isUpdate: true }], []]);
    expect(profile.AgentData.mock.calls).toEqual([[{ reload: true, isUpdate: true }], []]);
  });

  it('a refusal keeps the screen and the picture', async () => {
    picture.setCapturedImage(PICTURE);
    // A status other than 200 takes the ApiChecker path, which shows the message from the errors
    // list.
    await world.backend.control.forceReply({ path: AuthUris.updateProfile, status: 422, body: '{"errors":[{"code":"f","message":"Bad"}]}' });
    const close = vi.fn();
    expect(await controller().save(VALUES, close)).toBe(false);
    expect([close.mock.calls.length, picture.capturedImage(), shown()]).toEqual([0, PICTURE, [{ message: 'Bad', error: true }]]);
    expect(profile.profileData).not.toHaveBeenCalled();
  });

  it('a picture from the camera becomes the held one; a cancelled pick keeps it', async () => {
    const edit = controller();
    // Answers are used in order: the camera pick gets the photo, the gallery pick the cancel. Each
    // pick is awaited, since a second one started while the first is open would return at once and
    // leave its answer unused.
    fake.pictures.answers.push({ kind: 'picked', files: [PICTURE] }, { kind: 'cancelled' });
    await edit.pickPicture('camera');
    await edit.pickPicture('gallery');
    expect(picture.capturedImage()).toBe(PICTURE);
    expect(fake.pictures.asked).toEqual([
      { source: 'camera', limits: PROFILE_PICTURE_LIMITS },
      { source: 'gallery', limits: PROFILE_PICTURE_LIMITS },
    ]);
    expect(PROFILE_PICTURE_LIMITS).toEqual({ maxWidth: 800, maxHeight: 800, quality: 80 });
  });

  it('a sign-out drops the picture and the gender', async () => {
    picture.setCapturedImage(PICTURE);
    const edit = controller();
    // The controller starts with a held picture and 'Female', so both nulls are the work of the
    // reset.
    edit.resetSession();
    expect([picture.capturedImage(), edit.gender]).toEqual([null, null]);
  });

  // The comparison ignores case, and both a missing and an unknown gender fall back to 'Male'.
  it.each([
    { text: null, gender: 'Male' },
    { text: 'female', gender: 'Female' },
    { text: 'Female', gender: 'Female' },
    { text: 'male', gender: 'Male' },
    { text: 'other', gender: 'Male' },
  ])('the profile gender $text starts the choice at $gender', ({ text, gender }) => {
    expect(genderOf(text)).toBe(gender);
  });
});
