// The sign-up form ("/other_info_screen"): gender, the main password and the personal data.
// Leaving it asks first: what was typed goes with it.
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { proceedSignUpForm, syrianGovernorates } from '../../../controller/sign_up_form';
import { useWillPop } from '../../../framework/entry_context';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController, useControllerInstance } from '../../../framework/use_controller';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLargeButton } from '../../base/custom_large_button';
import { CustomTextField } from '../../base/custom_text_field';
import { MyDialog } from '../../base/my_dialog';
import { useTextController, type TextController } from '../../base/text_controller';
import { GenderView } from './gender_view';

/**
 * Both ways out of the form share this function: the app bar's back button and the system pop. It
 * sits outside the component because it needs nothing from it. AuthController is looked up when
 * the seller taps yes, not when the dialog is built, and leaveSignUp() runs on that answer alone.
 */
export function showLeaveSignUpDialog(): void {
  showAnimatedDialog(<MyDialog title={tr('alert')} description={tr('your_information_will_remove')} yesNo onYes={() => find(AuthController).leaveSignUp()} />, {
    name: 'leave_sign_up',
  });
}

/**
 * The chosen governorate lives in the caller's text controller, so the form reads it like any
 * typed field. An empty string means nothing is chosen yet: displayEmpty makes the Select call
 * renderValue for '' as well, and that branch draws the grey prompt. Without displayEmpty the
 * closed menu would be blank.
 */
function GovernorateMenu({ controller, fillColor }: { controller: TextController; fillColor: string }): ReactNode {
  // Subscribes this menu to the controller. The Select is controlled by text, so without a redraw
  // on change it would go on showing the old choice.
  const { text } = useControllerInstance(controller);
  return (
    <Select
      fullWidth
      size="small"
      displayEmpty
      value={text}
      onChange={(event) => {
        // Writing to the controller is the whole update; no local state is kept beside it.
        controller.text = event.target.value;
      }}
      IconComponent={() => null}
      inputProps={{ 'aria-label': tr('please_select_a_method') }}
      renderValue={(value) => (value === '' ? <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{tr('please_select_a_method')}</Typography> : value)}
      sx={{ bgcolor: fillColor, borderRadius: '10px' }}
    >
      {syrianGovernorates.map((name) => (
        <MenuItem key={name} value={name}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Joins a caption and its note as "text (note)" and cuts the result after five lines. Without
 * fontSize the Typography keeps its own default size.
 */
function Label({ text, note, fontSize }: { text: string; note: string; fontSize?: number }): ReactNode {
  return (
    <Typography
      sx={{ fontSize, whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
    >{`${text} (${note})`}</Typography>
  );
}

export function InformationScreen(): ReactNode {
  const theme = useTheme();
  // Subscribing here redraws the form when setGender changes the profile, which is how GenderView
  // gets its new selection.
  const profile = useController(ProfileController);
  const fillColor = theme.palette.background.paper;
  const mainPassword = useTextController();
  const fName = useTextController();
  const lName = useTextController();
  const fatherName = useTextController();
  const occupation = useTextController();
  const governorate = useTextController();
  const city = useTextController();
  const address = useTextController();
  const agentCode = useTextController();
  const email = useTextController();

  // Returning false refuses the pop, so the page stays while the dialog asks. The callback
  // captures nothing from the render, so the empty dependency list cannot leave it stale and its
  // identity stays the same between renders.
  useWillPop(
    useCallback(() => {
      showLeaveSignUpDialog();
      return false;
    }, []),
  );

  // Texts are read at the tap, so the latest input is sent, untrimmed and unchecked at this point.
  // Two names change on the way: the governorate goes out as countryName and the agent code as
  // uniqueId. Gender is not passed, as it is held by ProfileController.
  const onProceed = (): void =>
    proceedSignUpForm({
      mainPassword: mainPassword.text,
      fName: fName.text,
      lName: lName.text,
      fatherName: fatherName.text,
      occupation: occupation.text,
      countryName: governorate.text,
      cityName: city.text,
      addressName: address.text,
      uniqueId: agentCode.text,
      email: email.text,
    });

  // A plain function called inline, not a component: a component type created in each render would
  // be remounted each time, and the field would lose focus while typing. The hint serves as
  // translation key and as React key, so two fields in this form must not share one.
  const named = (controller: TextController, hint: string): ReactNode => (
    <CustomTextField key={hint} hintText={tr(hint)} controller={controller} inputType="name" capitalization="words" fillColor={fillColor} />
  );

  return (
    <Box data-screen="InformationScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('information')} onBack={showLeaveSignUpDialog} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <GenderView gender={profile.gender} onChoose={(gender) => profile.setGender(gender)} />
        <CustomTextField hintText={tr('كلمة المرور')} controller={mainPassword} isPassword autoComplete="new-password" fillColor={fillColor} />
        {named(fName, 'first_name')}
        {named(lName, 'last_name')}
        {named(fatherName, 'father_name')}
        {named(occupation, 'occupation')}
        <GovernorateMenu controller={governorate} fillColor={fillColor} />
        {named(city, 'city_name')}
        {named(address, 'address_name')}
        <Label text={tr('unique_id')} note={tr('agent_link')} fontSize={13} />
        {named(agentCode, 'unique_id')}
        <Label text={tr('email_address')} note={tr('optional')} />
        <CustomTextField hintText={tr('type_email_address')} controller={email} inputType="emailAddress" fillColor={fillColor} />
      </Box>
      <CustomLargeButton text={tr('proceed')} backgroundColor={theme.palette.secondaryHeader} onTap={onProceed} />
    </Box>
  );
}
