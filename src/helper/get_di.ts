// Registers the app's services, repositories and controllers, in a fixed order, each created on
// its first lookup, and loads one translation table per language.
import { registry } from '../framework/registry';
import { tableFromJson, type TranslationTables } from '../framework/translations';
import type { Platform } from '../platform/platform';
import { AuthController } from '../controller/auth_controller';
import { BannerController } from '../controller/banner_controller';
import { BottomSliderController } from '../controller/bottom_slider_controller';
import { CreateAccountController } from '../controller/create_account_controller';
import { CameraScreenControllerKey, EditProfileControllerKey, KycVerifyControllerKey, KycVerifyRepoKey } from '../controller/deferred_keys';
import { DeviceController } from '../controller/device_controller';
import { FaqController } from '../controller/faq_controller';
import { ForgetPassController } from '../controller/forget_pass_controller';
import { HomeController } from '../controller/home_controller';
import { LocalizationController } from '../controller/localization_controller';
import { MenuItemController } from '../controller/menu_item_controller';
import { NotificationController } from '../controller/notification_controller';
import { ProfileController } from '../controller/profile_controller';
import { RequestedMoneyController } from '../controller/requested_money_controller';
import { sessionScoped } from '../controller/session_scoped';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { TransactionMoneyController } from '../controller/transaction_money_controller';
import { UserNotificationController } from '../controller/user_notification_controller';
import { VerificationController } from '../controller/verification_controller';
import { visitorFlow } from '../controller/visitor_flow';
import { ApiClient, configuredBaseUrl } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { BannerRepo } from '../data/repository/banner_repo';
import { FaqRepo } from '../data/repository/faq_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { UserNotificationRepo } from '../data/repository/user_notification_repo';
import { AppConstants } from '../util/app_constants';
import { BackendBaseUrl, DeviceInformation, DeviceSerial, PlatformServices, PreferenceStore, SessionEnd } from './di_tokens';
import { showBiometricWaitDialog } from '../view/base/biometric_wait_dialog';
import { showLogoutDialog } from '../view/screens/profile/logout_dialog';
import { transferPages } from './transfer_pages';
import { getCameras } from './cameras';

export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Asset ${path}: ${response.status}`);
  return response.text();
};

export function languageAsset(languageCode: string): string {
  return `assets/language/${languageCode}.json`;
}

export async function init(platform: Platform, loadAsset: AssetLoader = fetchAsset): Promise<TranslationTables> {
  // The tables need nothing of what comes before them: they are fetched meanwhile.
  const texts = Promise.all(AppConstants.languages.map((language) => loadAsset(languageAsset(language.languageCode))));
  texts.catch(() => undefined);
  const preferences = platform.preferences;
  await preferences.load();
  const deviceInfo = await platform.device.getInfo();
  const serial = deviceInfo.serial;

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
  registry.lazyPut(BackendBaseUrl, () => registry.find(ApiClient).baseUrl);
  registry.lazyPut(SplashRepo, () => new SplashRepo(registry.find(ApiClient), registry.find(PreferenceStore)));
  registry.lazyPut(TransactionRepo, () => new TransactionRepo(registry.find(ApiClient), registry.find(PreferenceStore)));
  registry.lazyPut(AuthRepo, () => new AuthRepo(registry.find(ApiClient), registry.find(PreferenceStore), platform.secureStore, platform.push));
  registry.lazyPut(ProfileRepo, () => new ProfileRepo(registry.find(ApiClient)));
  registry.lazyPut(BannerRepo, () => new BannerRepo(registry.find(ApiClient)));
  registry.lazyPut(FaqRepo, () => new FaqRepo(registry.find(ApiClient)));
  registry.lazyPut(NotificationRepo, () => new NotificationRepo(registry.find(ApiClient)));
  registry.lazyPut(UserNotificationRepo, () => new UserNotificationRepo(registry.find(ApiClient)));
  registry.lazyPut(RequestedMoneyRepo, () => new RequestedMoneyRepo(registry.find(ApiClient)));
  registry.lazyPut(TransactionHistoryRepo, () => new TransactionHistoryRepo(registry.find(ApiClient)));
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
          const user = registry.find(AuthController).getUserData();
          return user?.phone === null || user?.phone === undefined ? null : `${user.countryCode ?? ''}${user.phone}`;
        },
        pinRequired: registry.find(ThemeController).pinEnabled,
      }),
    );
  });
  registry.lazyPut(NotificationController, () => sessionScoped(new NotificationController(registry.find(NotificationRepo), registry.find(PreferenceStore))));
  registry.lazyPut(UserNotificationController, () =>
    sessionScoped(new UserNotificationController(registry.find(UserNotificationRepo), registry.find(PreferenceStore))),
  );
  registry.lazyPut(ProfileController, () =>
    sessionScoped(
      new ProfileController(registry.find(ProfileRepo), {
        theme: registry.find(ThemeController),
        slider: registry.find(BottomSliderController),
        auth: () => registry.find(AuthController),
        // Not created yet: it reads the stored switch when it is.
        transfer: () => (registry.isCreated(TransactionMoneyController) ? registry.find(TransactionMoneyController) : null),
        logoutDialog: showLogoutDialog,
      }),
    ),
  );
  registry.lazyPut(FaqController, () => new FaqController(registry.find(FaqRepo)));
  registry.lazyPut(BottomSliderController, () => sessionScoped(new BottomSliderController()));
  registry.lazyPut(MenuItemController, () => new MenuItemController());
  registry.lazyPut(AuthController, () => {
    const auth = new AuthController(registry.find(AuthRepo), {
      splash: registry.find(SplashController),
      biometrics: platform.biometrics,
      location: platform.location,
      biometricWait: showBiometricWaitDialog,
    });
    const camera = () => registry.ready(CameraScreenControllerKey).then(() => registry.find(CameraScreenControllerKey));
    auth.attachSignUpSteps({
      cameraPermission: () => platform.cameraPermission.status(),
      requestCameraPermission: () => platform.cameraPermission.request(),
      showCameraDeniedDialog: () => void camera().then((controller) => controller.showDeniedDialog()),
      showCameraPermanentlyDeniedDialog: () => void camera().then((controller) => controller.showPermanentlyDeniedDialog()),
    });
    return auth;
  });
  registry.lazyPut(SessionEnd, () => () => registry.find(AuthController).endSession());
  registry.lazyPut(HomeController, () => new HomeController());
  registry.lazyPut(CreateAccountController, () => {
    // Created with it: the countdown the phone check starts.
    registry.find(VerificationController);
    return visitorFlow(new CreateAccountController(() => registry.find(AuthController)));
  });
  registry.lazyPut(VerificationController, () => {
    const verification = visitorFlow(new VerificationController(() => registry.find(SplashController).configModel?.otpResendTime ?? 0));
    registry.find(AuthController).attachSignUpSteps({
      startResendTimer: () => verification.startTimer(),
      cancelResendTimer: () => verification.cancelTimer(),
    });
    return verification;
  });
  registry.lazyPutDeferred(CameraScreenControllerKey, async () => {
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
          // The QR decoder plugs in here.
          scanFrame: () => undefined,
          permission: platform.cameraPermission,
          openAppSettings: () => registry.find(DeviceController).openAppSettings(),
          cameras: getCameras,
          dialogs,
          leaveSignUp: () => registry.find(AuthController).leaveSignUp(),
        }),
      );
      registry.find(AuthController).attachSignUpSteps({
        removeCapturedImage: () => camera.removeImage(),
        capturedSelfie: () => camera.capturedImage,
      });
      return camera;
    };
    return { create, alias: CameraScreenController };
  });
  registry.lazyPut(ForgetPassController, () => new ForgetPassController(() => registry.find(AuthController)));
  registry.lazyPut(DeviceController, () => new DeviceController(platform, () => registry.find(BackendBaseUrl)));
  registry.lazyPut(BannerController, () => sessionScoped(new BannerController(registry.find(BannerRepo))));
  registry.lazyPut(TransactionHistoryController, () => sessionScoped(new TransactionHistoryController(registry.find(TransactionHistoryRepo))));
  registry.lazyPutDeferred(EditProfileControllerKey, async () => {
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
              capturedImage: () => registry.find(CameraScreenControllerKey).capturedImage,
              setCapturedImage: (file) => registry.find(CameraScreenControllerKey).setCapturedImage(file),
            },
            picker,
            profile: () => registry.find(ProfileController),
          }),
        ),
      alias: EditProfileController,
    };
  });
  registry.lazyPut(RequestedMoneyController, () => sessionScoped(new RequestedMoneyController(registry.find(RequestedMoneyRepo))));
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
            reloadProfile: () => void registry.find(ProfileController).profileData({ isUpdate: true, reload: true }),
            openAppSettings: () => registry.find(DeviceController).openAppSettings(),
          }),
        ),
      alias: KycVerifyController,
    };
  });

  const tables: Record<string, Readonly<Record<string, string>>> = {};
  const read = await texts;
  AppConstants.languages.forEach((language, index) => {
    tables[`${language.languageCode}_${language.countryCode}`] = tableFromJson(JSON.parse(read[index] as string));
  });
  return tables;
}
