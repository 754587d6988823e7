// Every shared view on one page, in the theme and language in force, with switches for both.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import LogoutIcon from '@mui/icons-material/Logout';
import { LocalizationController } from '../../../controller/localization_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { clock } from '../../../framework/clock';
import { Controller } from '../../../framework/controller';
import { navigator } from '../../../framework/navigator';
import { lazyNamed } from '../../../helper/lazy_named';
import { Routes } from '../../../helper/route_helper';
import { find } from '../../../framework/registry';
import { useController, useControllerInstance } from '../../../framework/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { AppbarStackView } from '../../base/appbar_stack_view';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomButton } from '../../base/custom_button';
import { CustomCountryCodePiker } from '../../base/custom_country_code_piker';
import { CustomDialog } from '../../base/custom_dialog';
import { CustomImage } from '../../base/custom_image';
import { CustomInkWell } from '../../base/custom_ink_well';
import { CustomLargeButton } from '../../base/custom_large_button';
import { CustomLoader } from '../../base/custom_loader';
import { CustomLogo } from '../../base/custom_logo';
import { CustomPasswordField } from '../../base/custom_password_field';
import { CustomPinCodeField } from '../../base/custom_pin_code_field';
import { CustomSmallButton } from '../../base/custom_small_button';
import { CustomTextField } from '../../base/custom_text_field';
import { InputFieldShimmer } from '../../base/input_field_shimmer';
import { MyDialog } from '../../base/my_dialog';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RoundedButton } from '../../base/rounded_button';
import { SaveEndUser } from '../../base/save_end_user';
import { SelectGroupType } from '../../base/select_group_type';
import { TextController, useTextController } from '../../base/text_controller';
import { showStillProcessingDialog } from '../../base/still_processing_dialog';
import { showBiometricWaitDialog } from '../../base/biometric_wait_dialog';
import { showPermission } from '../camera/camera_dialogs';

/** Stands in for the customers' controller: a busy flag the kit switches by hand. */
class KitSaving extends Controller {
  /**
   * A plain field, so writing it tells nobody; go through set() when the change has to be seen on
   * the page.
   */
  isLoading = false;

  /**
   * Writes the flag before calling update(), so whatever the update reaches already reads the new
   * value.
   */
  set(busy: boolean): void {
    this.isLoading = busy;
    this.update();
  }
}

/**
 * One instance for the whole module, shared by the SaveEndUser shown in place, the one opened as a
 * dialog and the "saving" switch. Turning the switch on therefore makes both forms busy. It also
 * outlives the page: a flag left on is still on when the kit is opened again.
 */
const kitSaving = new KitSaving();
/**
 * Held outside the component because the dialogs object below is built at module level, where a
 * hook such as useTextController cannot be called. The form in place and the one in the dialog get
 * the same controller, so they work on one name.
 */
const kitName = new TextController();

/**
 * Serves twice in SelectGroupType: as the titles, and mapped one by one to the images. Deriving
 * both from this list keeps title and picture at the same index, so a kind added here needs no
 * second list.
 */
const KINDS = ['send_money', 'request_money', 'cash_out', 'add_money'];

/**
 * The string has to be the exact name of an export of the imported module. The import sits inside
 * a function, which leaves the moment of loading to lazyNamed instead of tying it to this module's
 * own loading.
 */
const TransactionMoneyScreen = lazyNamed(() => import('../transaction_money/transaction_money_screen'), 'TransactionMoneyScreen');

// Nothing in the app opens the recipient screen with another type than the transfer to a contact.
const RECIPIENT_TYPES = ['request_money', 'send_money', 'cash_out'] as const;

/**
 * Opens the screen with no phone number and not in edit mode, whatever the type, so the three
 * buttons differ by transactionType alone.
 */
function openRecipientScreen(transactionType: string): void {
  // The page name is the same for all three types, so the name of an entry does not tell which
  // type was opened. The result of the navigation is dropped, as the kit has no use for it.
  void navigator.to('TransactionMoneyScreen', () => <TransactionMoneyScreen isEdit={false} phoneNumber={null} transactionType={transactionType} />);
}

// Named routes that nothing in the app opens with these values (the home opens the amount screen for "send_money" only).
const NAMED_ROUTES = {
  'amount-send_money': `${Routes.sendMoneyBalanceInput}?transaction-type=send_money`,
  'amount-cash_out': `${Routes.sendMoneyBalanceInput}?transaction-type=cash_out`,
  'amount-add_money': `${Routes.sendMoneyBalanceInput}?transaction-type=add_money`,
  'share-statement': Routes.shareStatement,
} as const;

/**
 * The title is both the visible heading and the value of data-kit-section, so rewording a heading
 * also changes what a selector on that attribute has to look for.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // The heading is forced left to right because the titles are English component names; under
  // Arabic their slashes and brackets would otherwise be laid out in the page's direction.
  return (
    <Box component="section" data-kit-section={title} sx={{ px: 2, py: 2, borderBottom: 1, borderColor: 'divider' }}>
      <Typography component="h2" sx={{ fontSize: 13, fontWeight: 700, color: 'text.secondary', mb: 1.5 }} dir="ltr">
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}

/**
 * Lays small views side by side and wraps them, so a row with many buttons grows downwards on a
 * narrow window instead of running off its edge.
 */
function Row({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' }}>{children}</Box>;
}

/**
 * Each entry is a function, so a dialog's element is made anew at the click that opens it. They
 * stand outside the component and can use only module-level things: the navigator, the dialog's
 * own handle, kitName and kitSaving.
 */
const dialogs = {
  // Takes no button texts and no callbacks, which leaves this dialog without a closing path of its
  // own in the kit.
  result: () => showAnimatedDialog(<CustomDialog icon={CheckIcon} title="" description="Result without buttons: Escape closes it." />),
  // Both buttons only close the dialog; nobody is logged out from here.
  question: () => {
    // The callbacks refer to the handle that this very statement is still creating. That works
    // because they run on a later tap, when the constant has its value; calling one while the
    // dialog is being shown would throw.
    const handle = showAnimatedDialog(
      <CustomDialog
        failed
        icon={LogoutIcon}
        title="logout"
        description="are_you_sure_you_want_to_logout"
        cancelText="clear_logout"
        acceptText="logout"
        onCancel={() => handle.close()}
        onAccept={() => handle.close()}
      />,
    );
  },
  // Keeps no handle, unlike the question above: the yes button goes through navigator.back(), so
  // this entry also exercises closing a dialog by way of the navigator. No callback is given for
  // the other answer.
  alert: () => showAnimatedDialog(<MyDialog title="alert" description="your_information_will_remove" yesNo onYes={() => navigator.back()} />),
  // Passes neither yesNo nor a callback, which shows the single-button form next to the two-button
  // one.
  ok: () => showAnimatedDialog(<MyDialog title="alert" description="ok closes it" />),
  // Imitates a save that takes 1.5 seconds: the first yes turns the busy flag on, the timer turns
  // it off and closes the dialog. Nothing is sent and the typed name is not read.
  save: () => {
    // The handle is needed by the timer as well, long after the tap that started it has returned.
    const handle = showAnimatedDialog(
      <SaveEndUser
        description="save_cust"
        nameController={kitName}
        endUserController={kitSaving}
        onYes={() => {
          // Lets one save run at a time. With taps at 0 ms and 500 ms, the second returns here and
          // only the timer due at 1500 ms exists; without the guard another would fire at 2000 ms
          // and close again. As the flag is shared, yes also does nothing while the page's
          // "saving" switch is on.
          if (kitSaving.isLoading) return;
          // Set before the timer starts, so the guard holds from the first tap on.
          kitSaving.set(true);
          // The real save closes the dialog when its reply comes.
          clock.setTimeout(() => {
            // The flag must be cleared here because kitSaving lives longer than the dialog. Left
            // on, it would make the next opened dialog start busy and its yes button return at the
            // guard.
            kitSaving.set(false);
            // Closes through the handle of the dialog that started the save, not through
            // navigator.back(), so the call does not depend on what is on top by then.
            handle.close();
          }, 1500);
        }}
      />,
    );
  },
};

// What the app opens only on a device state a browser cannot hold still (a refused camera, a slow
// transfer), and a page nothing in the app links to yet.
const appDialogs = {
  'permission-allow': () => showPermission('allow', (dialog) => dialog.close()),
  'permission-settings': () => showPermission('go_to_settings', (dialog) => dialog.close()),
  'still-processing': () => showStillProcessingDialog(),
  'biometric-wait': () => showBiometricWaitDialog(),
  'qr-download-or-share': () => void navigator.toNamed(Routes.qrCodeDownloadOrShare),
};

/**
 * Gathers the state that the samples need and hands it down. The two switches at the top call the
 * application's own theme and localization controllers, so a change made here is a change for the
 * whole app and not a preview local to this page.
 */
export function KitPage(): ReactNode {
  // Read from the theme in force on each draw, so the colours passed to the samples follow the
  // "Dark" switch.
  const theme = useTheme();
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  // The returned value is not used: the call is there so that an update of kitSaving redraws this
  // page, whose "saving" switch reads isLoading straight from the instance. kitSaving is a module
  // constant, which is why it is handed over directly and not looked up by its class.
  useControllerInstance(kitSaving);
  // Every sample field gets a controller of its own; sharing one would make text typed in one
  // field belong to another.
  const plain = useTextController();
  const phone = useTextController();
  const date = useTextController();
  const password = useTextController();
  // Starts with a text because its field is disabled and nobody can type into it; this way the
  // disabled look is seen with content.
  const disabled = useTextController('read only');
  // Belongs to the CustomPasswordField, despite its name. The pin code field next to it takes no
  // controller and reports through onCompleted into the state below.
  const code = useTextController();
  // Filled when the pin code field reports a completed code. It is shown as text and repeated in
  // data-kit-completed, where it can be read without parsing the label in front of it.
  const [completed, setCompleted] = useState('');
  // Empty until a card is chosen; afterwards it holds what SelectGroupType passes to onSelected.
  const [kind, setKind] = useState('');
  // Name and dial code joined by a space, written only from onChanged. Until the picker reports a
  // choice the text beside it stays empty, even if the picker itself already displays a country.
  const [country, setCountry] = useState('');
  // Compares the language code alone and ignores the country. The switch knows two states: with
  // "en" it is on and a flip sets ar/SA; with any other code it is off and a flip sets en/US.
  const english = localization.locale.languageCode === 'en';
  // Turns the app's relative image paths into full addresses for CustomImage. The slash is added
  // where they are joined. One sample uses a real picture and two use addresses meant to fail, so
  // the placeholder can be seen beside a loaded image.
  const origin = window.location.origin;

  // Runs once per mount because the dependency list is empty. The page does not wait for the
  // reply: it is drawn at once with the configuration already held, if any.
  useEffect(() => {
    // The currency, the dial-code favourite and the image bases come from the configuration.
    void find(SplashController).getConfigData();
  }, []);

  // The outer box is the scroller, and the bar with the switches sticks to its top, so both stay
  // in reach from every section. Where a sample sits in a box with a margin of -2, that cancels
  // the padding of 2 set by Section and lets the view reach the page's edges. The dialogs shown in
  // place get no working callbacks, since there is no overlay to close.
  return (
    <Box data-kit="" sx={{ height: '100%', overflowY: 'auto', bgcolor: ColorResources.getBackgroundColor(), color: 'text.primary' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, py: 1, bgcolor: 'background.paper', position: 'sticky', top: 0, zIndex: 2 }}>
        <FormControlLabel control={<Switch checked={themeController.darkTheme} onChange={() => themeController.toggleTheme()} />} label="Dark" />
        <FormControlLabel
          control={
            <Switch
              checked={english}
              onChange={() => localization.setLanguage(english ? { languageCode: 'ar', countryCode: 'SA' } : { languageCode: 'en', countryCode: 'US' })}
            />
          }
          label="English"
        />
      </Box>

      <Section title="CustomAppbar / AppbarHomeElement / AppbarStackView">
        <CustomAppbar title="phone_verification" onBack={() => navigator.back()} />
        <CustomAppbar title="face_verification" showSkip onSkip={() => undefined} />
        <AppbarHomeElement title="history" />
        <Box sx={{ bgcolor: 'primary.main', py: 1 }}>
          <AppbarStackView />
        </Box>
      </Section>

      <Section title="CustomButton / CustomSmallButton / RoundedButton / CustomInkWell">
        <CustomButton text="upload" color={theme.palette.primary.main} onTap={() => undefined} />
        <CustomButton text="A long label that does not fit on one line of the button" color={ColorResources.getAcceptBtn()} onTap={() => undefined} />
        <CustomSmallButton
          text="login_registration"
          backgroundColor={theme.palette.secondaryHeader}
          textColor={theme.palette.text.primary}
          onTap={() => undefined}
        />
        <Row>
          <RoundedButton text="skip" compact onTap={() => undefined} />
          <RoundedButton text="resend_otp" onTap={() => undefined} />
          <RoundedButton text="no onTap" />
        </Row>
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '16px' }}>
          <CustomInkWell radius={16} onTap={() => undefined} child={<Box sx={{ p: 2 }}>CustomInkWell, radius 16</Box>} />
        </Box>
      </Section>

      <Section title="CustomLargeButton">
        <Box sx={{ mx: -2 }}>
          <CustomLargeButton text="save" backgroundColor={theme.palette.secondaryHeader} onTap={() => undefined} />
        </Box>
      </Section>

      <Section title="CustomTextField">
        <CustomTextField hintText="first_name" controller={plain} inputType="name" capitalization="words" fillColor={theme.palette.background.paper} />
        <CustomTextField hintText="phone" controller={phone} inputType="phone" fillColor={theme.palette.background.paper} />
        <CustomTextField hintText="--/----" controller={date} inputType="datetime" fillColor={theme.palette.background.paper} />
        <CustomTextField
          hintText="new_pass"
          controller={password}
          isPassword
          showVisibilityToggle
          autoComplete="new-password"
          fillColor={theme.palette.background.paper}
        />
        <CustomTextField hintText="occupation" controller={disabled} isEnabled={false} fillColor={theme.palette.background.paper} />
      </Section>

      <Section title="CustomPasswordField / CustomPinCodeField / CustomCountryCodePiker">
        <CustomPasswordField hintText="pin" controller={code} showVisibilityToggle fontSize={17} letterSpacing={2} textAlign="center" />
        <Box dir="ltr">
          <CustomPinCodeField onCompleted={setCompleted} label="code" />
        </Box>
        <Typography data-kit-completed={completed} sx={{ fontSize: 12 }}>
          completed: {completed}
        </Typography>
        <Row>
          <CustomCountryCodePiker onChanged={(chosen) => setCountry(`${chosen.name} ${chosen.dialCode}`)} />
          <Typography sx={{ fontSize: 12 }}>{country}</Typography>
        </Row>
      </Section>

      <Section title="SelectGroupType">
        <Box sx={{ mx: -2 }}>
          <SelectGroupType
            titles={KINDS}
            images={KINDS.map((name) => Images.getTransactionImage(name))}
            onSelected={setKind}
            cardColor="#fafafa"
            selectedColor={theme.palette.primary.main}
          />
        </Box>
        <Typography sx={{ fontSize: 12 }}>selected: {kind}</Typography>
      </Section>

      <Section title="CustomImage / CustomLogo">
        <Row>
          <CustomImage url={`${origin}/${Images.getTransactionImage('send_money')}`} width={60} height={60} placeholder={Images.placeholder} />
          <CustomImage url="http://example.com/refused.png" width={60} height={60} placeholder={Images.placeholder} />
          <CustomImage url={`${origin}/assets/image/missing.png`} width={60} height={60} placeholder={Images.placeholder} />
          <CustomLogo width={70} height={70} />
        </Row>
      </Section>

      <Section title="CustomDialog / MyDialog / SaveEndUser (shown in place)">
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomDialog failed icon={LogoutIcon} title="logout" description="are_you_sure_you_want_to_logout" cancelText="clear_logout" acceptText="logout" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MyDialog title="alert" description="your_information_will_remove" yesNo />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SaveEndUser description="save_cust" nameController={kitName} endUserController={kitSaving} onYes={() => undefined} />
        </Box>
        <FormControlLabel control={<Switch checked={kitSaving.isLoading} onChange={() => kitSaving.set(!kitSaving.isLoading)} />} label="saving" />
      </Section>

      <Section title="showAnimatedDialog">
        <Row>
          <Button variant="outlined" onClick={dialogs.result} data-kit-open="result">
            CustomDialog
          </Button>
          <Button variant="outlined" onClick={dialogs.question} data-kit-open="question">
            CustomDialog + buttons
          </Button>
          <Button variant="outlined" onClick={dialogs.alert} data-kit-open="alert">
            MyDialog yes/no
          </Button>
          <Button variant="outlined" onClick={dialogs.ok} data-kit-open="ok">
            MyDialog ok
          </Button>
          <Button variant="outlined" onClick={dialogs.save} data-kit-open="save">
            SaveEndUser
          </Button>
        </Row>
      </Section>

      <Section title="App dialogs">
        <Row>
          {Object.entries(appDialogs).map(([name, open]) => (
            <Button key={name} variant="outlined" onClick={open} data-kit-open={name}>
              {name}
            </Button>
          ))}
        </Row>
      </Section>

      <Section title="TransactionMoneyScreen">
        <Row>
          {RECIPIENT_TYPES.map((type) => (
            <Button key={type} variant="outlined" onClick={() => openRecipientScreen(type)} data-kit-open={`recipient-${type}`}>
              {type}
            </Button>
          ))}
        </Row>
      </Section>

      <Section title="Named routes">
        <Row>
          {Object.entries(NAMED_ROUTES).map(([name, route]) => (
            <Button key={name} variant="outlined" onClick={() => void navigator.toNamed(route)} data-kit-open={name}>
              {name}
            </Button>
          ))}
        </Row>
      </Section>

      <Section title="CustomLoader / NoDataFoundScreen / InputFieldShimmer">
        {/* The loader turns about its top-left corner, beyond its own box: it gets room around it. */}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '80px', py: '40px' }}>
          <CustomLoader color={theme.palette.titleLarge} />
          <CustomLoader color={theme.palette.primary.main} />
        </Box>
        <NoDataFoundScreen />
        <Box sx={{ bgcolor: 'background.paper', borderRadius: '16px' }}>
          <InputFieldShimmer balance={1000} />
        </Box>
      </Section>
    </Box>
  );
}
