/*
 * Turns a route into the screen it shows: a table maps paths to builders, and a builder receives
 * the parsed query and the in-memory arguments of the navigation. Readers from the route arguments
 * module turn those into props, and a required value that is absent surfaces as an exception which
 * the wrapper around the builder changes into a placeholder page. Apart from the splash screen,
 * the code of the pages declared here is imported on demand, and a page that looks up controllers
 * loaded separately has a loader that waits for those as well.
 */
import type { ReactNode } from 'react';
import type { PageBuilder, PageContext, RouteTable } from '../framework/navigator';
// The first screen of every start comes with the start-up script: a chunk of its own would be
// fetched only once the app renders, and the page would stay blank meanwhile.
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { kitRoutes } from '../view/screens/kit/kit_route';
import { registry } from '../framework/registry';
import { tr } from '../framework/translations';
import { TransactionTypes } from '../controller/transfer_texts';
import { isDevOrTestBuild } from '../util/build_mode';
import { CameraScreenControllerKey, EditProfileControllerKey } from '../controller/deferred_keys';
import type { CameraScreenProps } from '../view/screens/camera/camera_screen';
import { lazyNamed } from './lazy_named';
import { Routes } from './route_helper';
import { NavBarScreen } from './shell_preload';
import { withSignedInEntries } from './signed_in_entries';
import {
  MissingRouteValue,
  readCountryPhone,
  readPinSet,
  readResetPass,
  readSelfiePage,
  readSendMoney,
  readTransactionType,
  readVerifyPhone,
  readWelcome,
} from './route_args';

// A page not built yet is rare at start-up: its view comes on demand.
const PlaceholderPage = lazyNamed(() => import('../view/screens/placeholder/placeholder_page'), 'PlaceholderPage');

const ChoiceScreen = lazyNamed(() => import('../view/screens/onboarding/choice_screen'), 'ChoiceScreen');
/**
 * The page's code and the signed-in registry entries are requested at the same time, and the
 * loader resolves only when both have arrived, so a controller lookup in the first render finds
 * its entry. If either part fails, the whole loader rejects. The other pages wrapped this way
 * follow the same rule.
 */
const LoginScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/auth/login_screen')),
  'LoginScreen',
);
const ProfileScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/profile/profile_screen')),
  'ProfileScreen',
);
const HomeScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/home/home_screen')),
  'HomeScreen',
);
const HistoryScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/history/history_screen')),
  'HistoryScreen',
);
const NotificationScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/notification/notification_screen')),
  'NotificationScreen',
);
const CreateAccountScreen = lazyNamed(() => import('../view/screens/auth/create_account_screen'), 'CreateAccountScreen');
const VerificationScreen = lazyNamed(() => import('../view/screens/auth/verification_screen'), 'VerificationScreen');
const ForgetPassword = lazyNamed(() => import('../view/screens/forget_password/forget_password'), 'ForgetPassword');
const ResetPasswordScreen = lazyNamed(() => import('../view/screens/forget_password/reset_password_screen'), 'ResetPasswordScreen');
/**
 * Unlike the account creation and verification pages above, this page and the PIN page below wait
 * for the signed-in entries. A page that starts using one of those controllers needs the same
 * wrapper.
 */
const InformationScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/auth/information_screen')),
  'InformationScreen',
);
const PinSetScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/auth/pin_set_screen')),
  'PinSetScreen',
);
/**
 * The steps run one after the other here: the import starts only once the camera controller's
 * entry is ready. If that entry fails to load, the page's code is not requested and the loader
 * rejects.
 */
const CameraScreen = lazyNamed<CameraScreenProps, 'CameraScreen'>(
  () => registry.ready(CameraScreenControllerKey).then(() => import('../view/screens/camera/camera_screen')),
  'CameraScreen',
);
const WelcomeScreen = lazyNamed(() => import('../view/screens/welcome_screen/welcome_screen'), 'WelcomeScreen');
/**
 * Several screens live in this one module. It is a function, not a promise, so nothing is fetched
 * until one of them is loaded; later calls get the same module from the module system. The loaders
 * below narrow the module to the single export they name.
 */
const infoPages = () => import('../view/screens/info_pages');
const ChooseLanguageScreen = lazyNamed(() => infoPages().then(({ ChooseLanguageScreen }) => ({ ChooseLanguageScreen })), 'ChooseLanguageScreen');
const FaqScreen = lazyNamed(() => infoPages().then(({ FaqScreen }) => ({ FaqScreen })), 'FaqScreen');
const PolicyPage = lazyNamed(() => infoPages().then(({ PolicyPage }) => ({ PolicyPage })), 'PolicyPage');
const SupportScreen = lazyNamed(() => infoPages().then(({ SupportScreen }) => ({ SupportScreen })), 'SupportScreen');
const QrCodeDownloadOrShareScreen = lazyNamed(
  () => infoPages().then(({ QrCodeDownloadOrShareScreen }) => ({ QrCodeDownloadOrShareScreen })),
  'QrCodeDownloadOrShareScreen',
);
const TransactionMoneyScreen = lazyNamed(() => import('../view/screens/transaction_money/transaction_money_screen'), 'TransactionMoneyScreen');
const ShareStatementWidget = lazyNamed(() => import('../view/screens/transaction_money/share_statement_widget'), 'ShareStatementWidget');
// The profile's own pages use the signed-in controllers.
const profilePages = withSignedInEntries(() => import('../view/screens/profile/profile_pages'));
const ChangePinScreen = lazyNamed(() => profilePages().then(({ ChangePinScreen }) => ({ ChangePinScreen })), 'ChangePinScreen');
const ChangePassScreen = lazyNamed(() => profilePages().then(({ ChangePassScreen }) => ({ ChangePassScreen })), 'ChangePassScreen');
/**
 * This page needs its own controller as well as the signed-in entries. The chain first readies the
 * edit controller, then calls the shared loader, which brings the module and the remaining entries
 * together. Dropping the first step would let the page render before its controller can be found.
 */
const EditProfileScreen = lazyNamed(
  () =>
    registry
      .ready(EditProfileControllerKey)
      .then(profilePages)
      .then(({ EditProfileScreen }) => ({ EditProfileScreen })),
  'EditProfileScreen',
);
const TransactionMoneyBalanceInput = lazyNamed(
  withSignedInEntries(() => import('../view/screens/transaction_money/transaction_money_balance_input')),
  'TransactionMoneyBalanceInput',
);

// Screens are loaded on demand (lazyNamed) and built with what their route carries, e.g.
//   const LoginScreen = lazyNamed(withSignedInEntries(() => import('../view/screens/auth/login_screen')), 'LoginScreen');
//   [Routes.loginScreen]: guarded('LoginScreen', ({ query }) => <LoginScreen {...readCountryPhone(query)} />),
// A page whose required value is missing cannot be built; it shows as unavailable.
export function guarded(screen: string, build: PageBuilder): PageBuilder {
  return (context) => {
    try {
      // The readers run while the element is being created, so their exceptions are thrown inside
      // this call and caught below. An error thrown later, when React renders the screen, does not
      // pass through here.
      return build(context);
    } catch (error) {
      if (error instanceof MissingRouteValue) return <PlaceholderPage screen={screen} details={{ missing: error.key }} />;
      // Other errors go on to the caller, so a programming mistake is not presented as a missing
      // route value.
      throw error;
    }
  };
}

/**
 * The name given to the wrapper is only the label of the placeholder, which is why the three
 * policy routes can share one. Titles are translated inside the builders, so they follow the
 * language in force when the page is built, not when this module loads. The kit routes are spread
 * last and would replace an entry with the same path; in other builds the spread adds nothing.
 */
export const routes: RouteTable = {
  [Routes.splash]: guarded('SplashScreen', () => <SplashScreen />),
  [Routes.home]: guarded('HomeScreen', () => <HomeScreen />),
  [Routes.navbar]: guarded('NavBarScreen', () => <NavBarScreen />),
  [Routes.shareStatement]: guarded('ShareStatementWidget', () => <ShareStatementWidget />),
  [Routes.history]: guarded('HistoryScreen', () => <HistoryScreen />),
  [Routes.notification]: guarded('NotificationScreen', () => <NotificationScreen />),
  [Routes.profile]: guarded('ProfileScreen', () => <ProfileScreen />),
  [Routes.changePinScreen]: guarded('ChangePinScreen', () => <ChangePinScreen />),
  [Routes.changePassScreen]: guarded('ChangePassScreen', () => <ChangePassScreen />),
  // The route names no type: it opens the transfer to a contact, as the home tile does.
  [Routes.sendMoney]: guarded('TransactionMoneyScreen', ({ query }) => (
    <TransactionMoneyScreen {...readSendMoney(query)} transactionType={TransactionTypes.sendFromBook} />
  )),
  // Without a transaction type the screen could not tell what its slide would send.
  [Routes.sendMoneyBalanceInput]: guarded('TransactionMoneyBalanceInput', ({ query }) => {
    // The reader reports an absent type as null instead of throwing. Raising the error here,
    // inside the wrapped builder, leads to the same placeholder as the values that the other
    // readers require.
    const transactionType = readTransactionType(query);
    if (transactionType === null) throw new MissingRouteValue('transaction-type');
    return <TransactionMoneyBalanceInput transactionType={transactionType} />;
  }),
  [Routes.choseLoginOrReg]: guarded('ChoiceScreen', () => <ChoiceScreen />),
  [Routes.createAccount]: guarded('CreateAccountScreen', () => <CreateAccountScreen />),
  [Routes.verifyAccount]: guarded('VerificationScreen', ({ query }) => <VerificationScreen phoneNumber={readVerifyPhone(query)} />),
  [Routes.selfieScreen]: guarded('CameraScreen', ({ query }) => <CameraScreen {...readSelfiePage(query)} isQrCodeScan={false} transactionType="" />),
  [Routes.otherInfoScreen]: guarded('InformationScreen', () => <InformationScreen />),
  [Routes.pinSetScreen]: guarded('PinSetScreen', ({ args }) => <PinSetScreen {...readPinSet(args)} />),
  [Routes.welcomeScreen]: guarded('WelcomeScreen', ({ query, args }) => <WelcomeScreen {...readWelcome(query, args)} />),
  [Routes.loginScreen]: guarded('LoginScreen', ({ query }) => <LoginScreen {...readCountryPhone(query)} />),
  [Routes.fPhoneNumber]: guarded('ForgetPassword', ({ query }) => <ForgetPassword {...readCountryPhone(query)} />),
  [Routes.fResetPassScreen]: guarded('ResetPasswordScreen', ({ query, args }) => <ResetPasswordScreen {...readResetPass(query, args)} />),
  [Routes.choseLanguageScreen]: guarded('ChooseLanguageScreen', () => <ChooseLanguageScreen />),
  [Routes.editProfileScreen]: guarded('EditProfileScreen', () => <EditProfileScreen />),
  [Routes.faq]: guarded('FaqScreen', () => <FaqScreen title={tr('faq')} />),
  [Routes.terms]: guarded('HtmlViewScreen', () => <PolicyPage title={tr('terms')} text="termsAndConditions" />),
  [Routes.aboutUs]: guarded('HtmlViewScreen', () => <PolicyPage title={tr('about_us')} text="aboutUs" />),
  [Routes.privacyPolicy]: guarded('HtmlViewScreen', () => <PolicyPage title={tr('privacy_policy')} text="privacyPolicy" />),
  [Routes.support]: guarded('SupportScreen', () => <SupportScreen />),
  [Routes.qrCodeDownloadOrShare]: guarded('QrCodeDownloadOrShareScreen', () => <QrCodeDownloadOrShareScreen />),
  ...(isDevOrTestBuild() ? kitRoutes() : {}),
};

/**
 * Builds the page for a route text that has no screen. The query is cut off before the text is
 * displayed, so its values stay off the page: "/nowhere?phone-number=5" is shown as "/nowhere".
 */
export function unknownRoute(context: PageContext): ReactNode {
  return <PlaceholderPage screen="unknown" details={{ route: context.route.split('?', 1)[0] }} />;
}
