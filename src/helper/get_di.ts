// Registers the app's services, repositories and controllers, in a fixed order, each created on
// its first lookup, and loads one translation table per language.
import { registry } from '../framework/registry';
import { tableFromJson, type TranslationTables } from '../framework/translations';
import type { Platform } from '../platform/platform';
import { AuthController } from '../controller/auth_controller';
import { BottomSliderController } from '../controller/bottom_slider_controller';
import { CreateAccountController } from '../controller/create_account_controller';
import { CustomerBookKey } from '../controller/customer_book';
import {
  AgentControllerKey,
  AgentRepoKey,
  AgentsDebtRepoKey,
  BannerControllerKey,
  BannerRepoKey,
  CameraScreenControllerKey,
  DebtRepoKey,
  EditProfileControllerKey,
  DeptAgentsControllerKey,
  DeptHistoryControllerKey,
  EndUserControllerKey,
  EndUserRepoKey,
  HomeControllerKey,
  KycVerifyControllerKey,
  KycVerifyRepoKey,
  MenuItemControllerKey,
  NotificationControllerKey,
  NotificationRepoKey,
  PaymentControllerKey,
  ProfileControllerKey,
  ProfileRepoKey,
  QrCodeScannerControllerKey,
  RequestedMoneyControllerKey,
  RequestedMoneyRepoKey,
  TransactionHistoryControllerKey,
  TransactionHistoryRepoKey,
  UserNotificationControllerKey,
  UserNotificationRepoKey,
} from '../controller/deferred_keys';
import { DeviceController } from '../controller/device_controller';
import { FaqController } from '../controller/faq_controller';
import { ForgetPassController } from '../controller/forget_pass_controller';
import { LocalizationController } from '../controller/localization_controller';
import { sessionScoped } from '../controller/session_scoped';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { TransactionMoneyController } from '../controller/transaction_money_controller';
import { VerificationController } from '../controller/verification_controller';
import { visitorFlow } from '../controller/visitor_flow';
import { ApiClient, configuredBaseUrl } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { FaqRepo } from '../data/repository/faq_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { AppConstants } from '../util/app_constants';
import { BackendBaseUrl, DeviceInformation, DeviceSerial, PlatformServices, PreferenceStore, SessionEnd } from './di_tokens';
import { showBiometricWaitDialog } from '../view/base/biometric_wait_dialog';
import { transferPages } from './transfer_pages';
import { getCameras } from './cameras';

// One chunk holds the customers' area (see customers_area.ts).
const customersArea = () => import('../controller/customers_area');

/**
 * Gives the text of the asset at a path. init takes the loader as a parameter, so a test can read
 * the language files from disk where the app fetches them.
 */
export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(path);
  // fetch resolves for an answer such as 404 too. Without this check the text of an error page
  // would go on to JSON.parse and fail there with a message that does not name the asset.
  if (!response.ok) throw new Error(`Asset ${path}: ${response.status}`);
  return response.text();
};

/**
 * The file is named by the language alone, "en" giving "assets/language/en.json", while the table
 * made from it is keyed with the country as well, as "en_US". The path is relative, so fetch
 * resolves it against the address of the page.
 */
export function languageAsset(languageCode: string): string {
  return `assets/language/${languageCode}.json`;
}

/**
 * Reads what has to be waited for first (preferences, device information), then registers the
 * entries without a further wait, and last turns the language texts into tables. The promise
 * rejects when the preferences, the device information or any language file fails to load, or when
 * a file is not valid JSON.
 */
export async function init(platform: Platform, loadAsset: AssetLoader = fetchAsset): Promise<TranslationTables> {
  // The tables need nothing of what comes before them: they are fetched meanwhile.
  const texts = Promise.all(AppConstants.languages.map((language) => loadAsset(languageAsset(language.languageCode))));
  // A file can fail while the preferences or the device information are still being read, when
  // nothing waits for the texts yet; this handler keeps that from being reported as an unhandled
  // rejection. It hides nothing, since the await near the end still throws the same error.
  texts.catch(() => undefined);
  const preferences = platform.preferences;
  // The load has to finish before any factory below can hand the store out, because the factories
  // are synchronous and could not wait for it themselves.
  await preferences.load();
  const deviceInfo = await platform.device.getInfo();
  const serial = deviceInfo.serial;

  // A factory runs at the first lookup and not here, so it may look up an entry registered further
  // down, as the one of TransactionMoneyController does with BottomSliderController. Two factories
  // that look each other up while they run would never finish; where such a link is needed, a
  // function that does the lookup later is passed instead.
  registry.lazyPut(PlatformServices, () => platform);
  registry.lazyPut(DeviceSerial, () => serial);
  registry.lazyPut(PreferenceStore, () => preferences);
  registry.lazyPut(DeviceInformation, () => deviceInfo);
  registry.lazyPut(
    ApiClient,
    () =>
      new ApiClient({
        baseUrl: configuredBaseUrl(),
        deviceInfo: registry.find(DeviceInformation),
        deviceSerial: registry.find(DeviceSerial),
        transport: platform.http,
        networkInterfaces: platform.networkInterfaces,
      }),
  );
  // The address is taken from the client, so both use the same one; looking up this entry
  // therefore creates the ApiClient as well.
  registry.lazyPut(BackendBaseUrl, () => registry.find(ApiClient).baseUrl);
  // The repositories, here and in the deferred entries below, are all built on the one ApiClient
  // of the registry. Those that keep something on the device also get the preference store.
  registry.lazyPut(SplashRepo, () => new SplashRepo(registry.find(ApiClient), registry.find(PreferenceStore)));
  registry.lazyPut(TransactionRepo, () => new TransactionRepo(registry.find(ApiClient), registry.find(PreferenceStore)));
  registry.lazyPut(AuthRepo, () => new AuthRepo(registry.find(ApiClient), registry.find(PreferenceStore), platform.secureStore, platform.push));
  // A deferred entry works in two steps: the loader imports the module, then the create function
  // it gives back builds the object synchronously. Code that needs the object waits for
  // registry.ready(key) before it calls registry.find(key). The key comes from deferred_keys
  // because naming the class itself would take a static import, which would pull the module into
  // the start-up script.
  registry.lazyPutDeferred(ProfileRepoKey, async () => {
    const { ProfileRepo } = await import('../data/repository/profile_repo');
    return { create: () => new ProfileRepo(registry.find(ApiClient)), alias: ProfileRepo };
  });
  // This loader and the others that call customersArea import the same module. A dynamic import of
  // a module already loaded gives that module again, so whichever entry is asked for first fetches
  // the code for the rest.
  registry.lazyPutDeferred(EndUserRepoKey, () =>
    customersArea().then(({ EndUserRepo }) => ({ create: () => new EndUserRepo(registry.find(ApiClient)), alias: EndUserRepo })),
  );
  registry.lazyPutDeferred(DebtRepoKey, () =>
    customersArea().then(({ DebtRepo }) => ({ create: () => new DebtRepo(registry.find(ApiClient)), alias: DebtRepo })),
  );
  registry.lazyPutDeferred(BannerRepoKey, async () => {
    const { BannerRepo } = await import('../data/repository/banner_repo');
    return { create: () => new BannerRepo(registry.find(ApiClient)), alias: BannerRepo };
  });
  registry.lazyPutDeferred(AgentRepoKey, () =>
    customersArea().then(({ AgentRepo }) => ({ create: () => new AgentRepo(registry.find(ApiClient)), alias: AgentRepo })),
  );
  registry.lazyPut(FaqRepo, () => new FaqRepo(registry.find(ApiClient)));
  registry.lazyPutDeferred(AgentsDebtRepoKey, () =>
    customersArea().then(({ AgentsDebtRepo }) => ({
      create: () => new AgentsDebtRepo(registry.find(ApiClient)),
      alias: AgentsDebtRepo,
    })),
  );
  registry.lazyPutDeferred(NotificationRepoKey, async () => {
    const { NotificationRepo } = await import('../data/repository/notification_repo');
    return { create: () => new NotificationRepo(registry.find(ApiClient)), alias: NotificationRepo };
  });
  registry.lazyPutDeferred(UserNotificationRepoKey, async () => {
    const { UserNotificationRepo } = await import('../data/repository/user_notification_repo');
    return { create: () => new UserNotificationRepo(registry.find(ApiClient)), alias: UserNotificationRepo };
  });
  registry.lazyPutDeferred(RequestedMoneyRepoKey, async () => {
    const { RequestedMoneyRepo } = await import('../data/repository/requested_money_repo');
    return { create: () => new RequestedMoneyRepo(registry.find(ApiClient)), alias: RequestedMoneyRepo };
  });
  registry.lazyPutDeferred(TransactionHistoryRepoKey, async () => {
    const { TransactionHistoryRepo } = await import('../data/repository/transaction_history_repo');
    return { create: () => new TransactionHistoryRepo(registry.find(ApiClient)), alias: TransactionHistoryRepo };
  });
  registry.lazyPutDeferred(KycVerifyRepoKey, () =>
    import('../data/repository/kyc_verify_repo').then(({ KycVerifyRepo }) => ({
      create: () => new KycVerifyRepo(registry.find(ApiClient)),
      alias: KycVerifyRepo,
    })),
  );
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(PreferenceStore)));
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashRepo)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(registry.find(PreferenceStore)));
  registry.lazyPut(TransactionMoneyController, () => {
    // Created with it: the slider controller and the configuration holder.
    registry.find(BottomSliderController);
    registry.find(SplashController);
    return sessionScoped(
      new TransactionMoneyController(registry.find(TransactionRepo), registry.find(AuthRepo), {
        contacts: platform.contacts,
        pages: transferPages,
        // The question comes with its screen, not with the start-up script.
        askContactConsent: () => import('../view/screens/transaction_money/contact_consent_dialog').then((dialog) => dialog.askContactConsent()),
        // The stored user stands in for the profile's phone until the profile controller holds it.
        ownPhone: () => {
          // The user is read again at each call, so the answer follows the stored user. A country
          // code "+963" with the phone "944123456" gives "+963944123456"; without a country code
          // the phone stands alone, and without a user or a phone the result is null.
          const user = registry.find(AuthController).getUserData();
          return user?.phone === null || user?.phone === undefined ? null : `${user.countryCode ?? ''}${user.phone}`;
        },
        pinRequired: registry.find(ThemeController).pinEnabled,
      }),
    );
  });
  registry.lazyPutDeferred(NotificationControllerKey, async () => {
    // The controller's module and its repository load side by side. The repository must be ready
    // before create runs, since create finds it synchronously; the same pairing returns in the
    // controllers below that have a deferred repository.
    const [{ NotificationController }] = await Promise.all([import('../controller/notification_controller'), registry.ready(NotificationRepoKey)]);
    return {
      create: () => sessionScoped(new NotificationController(registry.find(NotificationRepoKey), registry.find(PreferenceStore))),
      alias: NotificationController,
    };
  });
  registry.lazyPutDeferred(UserNotificationControllerKey, async () => {
    const [{ UserNotificationController }] = await Promise.all([import('../controller/user_notification_controller'), registry.ready(UserNotificationRepoKey)]);
    return {
      create: () => sessionScoped(new UserNotificationController(registry.find(UserNotificationRepoKey), registry.find(PreferenceStore))),
      alias: UserNotificationController,
    };
  });
  registry.lazyPutDeferred(ProfileControllerKey, async () => {
    // Three things are waited for but only two are unpacked: the repository is needed in the
    // registry, not as a value here. The dialog is loaded now so that the controller can be given
    // the function itself.
    const [{ ProfileController }, { showLogoutDialog }] = await Promise.all([
      import('../controller/profile_controller'),
      import('../view/screens/profile/logout_dialog'),
      registry.ready(ProfileRepoKey),
    ]);
    const create = () =>
      sessionScoped(
        new ProfileController(registry.find(ProfileRepoKey), {
          theme: registry.find(ThemeController),
          slider: registry.find(BottomSliderController),
          // A function, so that AuthController is looked up only when the profile controller asks
          // for it. The theme and slider controllers are passed as objects and are therefore
          // created along with it, if they were not before.
          auth: () => registry.find(AuthController),
          // Not created yet: it reads the stored switch when it is.
          transfer: () => (registry.isCreated(TransactionMoneyController) ? registry.find(TransactionMoneyController) : null),
          logoutDialog: showLogoutDialog,
        }),
      );
    return { create, alias: ProfileController };
  });
  registry.lazyPutDeferred(EndUserControllerKey, async () => {
    const [{ EndUserController }] = await Promise.all([customersArea(), registry.ready(EndUserRepoKey)]);
    return { create: () => sessionScoped(new EndUserController(registry.find(EndUserRepoKey))), alias: EndUserController };
  });
  // The transfer sheet's "save_number" finds the customers' book here, loaded on first use.
  registry.lazyPutDeferred(CustomerBookKey, async () => {
    // Waiting for the end-user controller brings in its module and its repository too, because its
    // own loader waits for both.
    await registry.ready(EndUserControllerKey);
    // No second object is built: the book is the controller registered under EndUserControllerKey,
    // so a number saved from the transfer sheet goes to the same controller the customers' screens
    // use.
    return { create: () => registry.find(EndUserControllerKey) };
  });
  registry.lazyPut(FaqController, () => new FaqController(registry.find(FaqRepo)));
  registry.lazyPut(BottomSliderController, () => sessionScoped(new BottomSliderController()));
  registry.lazyPutDeferred(MenuItemControllerKey, async () => {
    const { MenuItemController } = await import('../controller/menu_item_controller');
    return { create: () => new MenuItemController(), alias: MenuItemController };
  });
  registry.lazyPut(AuthController, () => {
    const auth = new AuthController(registry.find(AuthRepo), {
      splash: registry.find(SplashController),
      biometrics: platform.biometrics,
      location: platform.location,
      biometricWait: showBiometricWaitDialog,
    });
    // Loads the camera controller's code on the first use and then finds it, so creating
    // AuthController does not fetch the camera chunk.
    const camera = () => registry.ready(CameraScreenControllerKey).then(() => registry.find(CameraScreenControllerKey));
    // The sign-up steps are handed over in three places, each giving different functions: the
    // permission steps here, the countdown in the factory of VerificationController, and the
    // captured picture in that of CameraScreenController. The last two are attached only once
    // those controllers are created.
    auth.attachSignUpSteps({
      cameraPermission: () => platform.cameraPermission.status(),
      requestCameraPermission: () => platform.cameraPermission.request(),
      // The void drops the promise: the caller gets nothing to wait for, and the dialog appears
      // once the camera code has loaded.
      showCameraDeniedDialog: () => void camera().then((controller) => controller.showDeniedDialog()),
      showCameraPermanentlyDeniedDialog: () => void camera().then((controller) => controller.showPermanentlyDeniedDialog()),
    });
    return auth;
  });
  // The outer arrow is the factory and the inner one is the value a lookup gives. Finding
  // SessionEnd thus yields a function and leaves AuthController untouched until that function is
  // called.
  registry.lazyPut(SessionEnd, () => () => registry.find(AuthController).endSession());
  registry.lazyPutDeferred(HomeControllerKey, async () => {
    const { HomeController } = await import('../controller/home_controller');
    return { create: () => new HomeController(), alias: HomeController };
  });
  registry.lazyPut(CreateAccountController, () => {
    // Created with it: the countdown the phone check starts.
    registry.find(VerificationController);
    // AuthController goes in as a function here, yet it exists by now: the lookup of
    // VerificationController above has already created it to attach the countdown.
    return visitorFlow(new CreateAccountController(() => registry.find(AuthController)));
  });
  registry.lazyPut(VerificationController, () => {
    // The resend time is read when the controller asks for it, so a configuration that arrives
    // after this factory ran still counts. Until there is one, or when it holds no time, the value
    // is 0.
    const verification = visitorFlow(new VerificationController(() => registry.find(SplashController).configModel?.otpResendTime ?? 0));
    // The lookup goes one way only: this factory finds AuthController, so the factory of
    // AuthController must not find VerificationController, or the two would call each other
    // without end.
    registry.find(AuthController).attachSignUpSteps({
      startResendTimer: () => verification.startTimer(),
      cancelResendTimer: () => verification.cancelTimer(),
    });
    return verification;
  });
  registry.lazyPutDeferred(CameraScreenControllerKey, async () => {
    // What create needs at once is loaded here. The dialogs module is passed on whole, so its
    // exports have to keep the names the controller calls. The face detector and the QR scanner
    // are left out on purpose of this wait and load through the functions given below.
    const [{ CameraScreenController }, dialogs, { openWebCamera }] = await Promise.all([
      import('../controller/camera_screen_controller'),
      import('../view/screens/camera/camera_dialogs'),
      import('../platform/camera_stream/web'),
    ]);
    const create = () => {
      const camera = sessionScoped(
        new CameraScreenController({
          openCamera: openWebCamera,
          // The detector's code and models load when a face is first looked for.
          loadDetector: () => import('../platform/face_detector/human').then(({ loadHumanFaceDetector }) => loadHumanFaceDetector()),
          // The decoder comes with the first frame; it drops the frames it has no time for.
          scanFrame: (frame, transactionType) =>
            void registry.ready(QrCodeScannerControllerKey).then(() => registry.find(QrCodeScannerControllerKey).processImage(frame, transactionType)),
          permission: platform.cameraPermission,
          // Looked up on the call, so opening the camera does not create DeviceController.
          openAppSettings: () => registry.find(DeviceController).openAppSettings(),
          cameras: getCameras,
          dialogs,
          leaveSignUp: () => registry.find(AuthController).leaveSignUp(),
        }),
      );
      // Runs after the controller is built because both functions hold on to that very object.
      // capturedSelfie reads the field at each call, so it gives the picture held at that moment
      // and not the one from creation.
      registry.find(AuthController).attachSignUpSteps({
        removeCapturedImage: () => camera.removeImage(),
        capturedSelfie: () => camera.capturedImage,
      });
      return camera;
    };
    return { create, alias: CameraScreenController };
  });
  registry.lazyPut(ForgetPassController, () => new ForgetPassController(() => registry.find(AuthController)));
  // Wired in its own chunk, fetched when a QR scan starts.
  registry.lazyPutDeferred(QrCodeScannerControllerKey, () => import('./qr_code_scanner_entry').then((entry) => entry.qrCodeScannerEntry()));
  // The base address is a function because looking it up would create the ApiClient, which
  // DeviceController does not need merely to exist.
  registry.lazyPut(DeviceController, () => new DeviceController(platform, () => registry.find(BackendBaseUrl)));
  registry.lazyPutDeferred(BannerControllerKey, async () => {
    const [{ BannerController }] = await Promise.all([import('../controller/banner_controller'), registry.ready(BannerRepoKey)]);
    return { create: () => sessionScoped(new BannerController(registry.find(BannerRepoKey))), alias: BannerController };
  });
  registry.lazyPutDeferred(AgentControllerKey, async () => {
    const [{ AgentController }] = await Promise.all([customersArea(), registry.ready(AgentRepoKey)]);
    return { create: () => sessionScoped(new AgentController(registry.find(AgentRepoKey))), alias: AgentController };
  });
  registry.lazyPutDeferred(DeptHistoryControllerKey, async () => {
    // The history controller has to be ready as well as the debt repository: reloadHistory below
    // finds it synchronously. Its module is also imported directly, for FIRST_WINDOW, and its own
    // loader imports the same one.
    const [{ DeptHistoryController }, { FIRST_WINDOW }] = await Promise.all([
      customersArea(),
      import('../controller/transaction_history_controller'),
      registry.ready(DebtRepoKey, TransactionHistoryControllerKey),
    ]);
    return {
      create: () =>
        sessionScoped(
          new DeptHistoryController(registry.find(DebtRepoKey), {
            // The offset and limit come from the history module, so a reload from here asks for
            // the same first window as that module defines, with no copy of the numbers to keep in
            // step.
            reloadHistory: () => registry.find(TransactionHistoryControllerKey).getTransactionData(FIRST_WINDOW.pageOffset, FIRST_WINDOW.pageLimit, true),
            backToShell: () => registry.find(BottomSliderController).goBackButton(),
          }),
        ),
      alias: DeptHistoryController,
    };
  });
  registry.lazyPutDeferred(DeptAgentsControllerKey, async () => {
    const [{ DeptAgentsController }] = await Promise.all([customersArea(), registry.ready(AgentsDebtRepoKey)]);
    return { create: () => sessionScoped(new DeptAgentsController(registry.find(AgentsDebtRepoKey))), alias: DeptAgentsController };
  });
  registry.lazyPutDeferred(TransactionHistoryControllerKey, async () => {
    const [{ TransactionHistoryController }] = await Promise.all([
      import('../controller/transaction_history_controller'),
      registry.ready(TransactionHistoryRepoKey),
    ]);
    return { create: () => sessionScoped(new TransactionHistoryController(registry.find(TransactionHistoryRepoKey))), alias: TransactionHistoryController };
  });
  registry.lazyPutDeferred(EditProfileControllerKey, async () => {
    // The picker is waited for here, so the controller receives the picker itself and not a
    // promise. The camera entry is made ready because the picture functions below find it without
    // waiting.
    const [{ EditProfileController }, picker] = await Promise.all([
      import('../controller/edit_profile_controller'),
      platform.imagePicker(),
      registry.ready(CameraScreenControllerKey),
    ]);
    return {
      create: () =>
        sessionScoped(
          new EditProfileController(registry.find(AuthRepo), {
            // The camera screen holds the new picture, taken there or picked here.
            picture: {
              // Reading and writing both go to the camera controller, so this wiring keeps no
              // picture of its own: one picked from the gallery replaces one taken with the
              // camera, and the reverse.
              capturedImage: () => registry.find(CameraScreenControllerKey).capturedImage,
              setCapturedImage: (file) => registry.find(CameraScreenControllerKey).setCapturedImage(file),
            },
            picker,
            profile: () => registry.find(ProfileControllerKey),
          }),
        ),
      alias: EditProfileController,
    };
  });
  registry.lazyPutDeferred(RequestedMoneyControllerKey, async () => {
    const [{ RequestedMoneyController }] = await Promise.all([import('../controller/requested_money_controller'), registry.ready(RequestedMoneyRepoKey)]);
    return { create: () => sessionScoped(new RequestedMoneyController(registry.find(RequestedMoneyRepoKey))), alias: RequestedMoneyController };
  });
  registry.lazyPutDeferred(KycVerifyControllerKey, async () => {
    const [{ KycVerifyController }, picker] = await Promise.all([
      import('../controller/kyc_verify_controller'),
      platform.imagePicker(),
      registry.ready(KycVerifyRepoKey),
    ]);
    return {
      create: () =>
        sessionScoped(
          new KycVerifyController(registry.find(KycVerifyRepoKey), {
            picker,
            reloadProfile: () => void registry.find(ProfileControllerKey).profileData({ isUpdate: true, reload: true }),
            openAppSettings: () => registry.find(DeviceController).openAppSettings(),
          }),
        ),
      alias: KycVerifyController,
    };
  });
  // This controller works on the ApiClient directly, with no repository between them, so its own
  // module is all that has to load.
  registry.lazyPutDeferred(PaymentControllerKey, () =>
    import('../controller/payment_controller').then(({ PaymentController }) => ({
      create: () => sessionScoped(new PaymentController(registry.find(ApiClient))),
      alias: PaymentController,
    })),
  );

  const tables: Record<string, Readonly<Record<string, string>>> = {};
  // The fetches began at the top, so this waits only for what is still under way. A failed file
  // makes init reject here, when the entries are already registered.
  const read = await texts;
  AppConstants.languages.forEach((language, index) => {
    // Promise.all keeps the order of its input whatever finishes first, so the text at an index
    // belongs to the language at that index, and the cast holds because both lists have the same
    // length. Language "ar" with country "SA" is stored as "ar_SA"; two languages with the same
    // pair would share a key, and the later one would replace the earlier.
    tables[`${language.languageCode}_${language.countryCode}`] = tableFromJson(JSON.parse(read[index] as string));
  });
  return tables;
}
