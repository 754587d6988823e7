// The pages the profile's settings and card open load together, in one chunk.
export { ChangePassScreen } from './change_pass_screen';
export { ChangePinScreen } from './change_pin_screen';
export { EditProfileScreen } from './edit_profile_screen';
