import { tr, type Locale } from '../framework/translations';
import { LanguageModel } from '../data/model/response/language_model';
import { OnboardModel } from '../data/model/response/on_boarding_model';

const defaultLanguage = new LanguageModel({ imageUrl: 'assets/image/arabic.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' });
const languages: readonly LanguageModel[] = [
  defaultLanguage,
  new LanguageModel({ imageUrl: 'assets/image/english.png', languageName: 'English', languageCode: 'en', countryCode: 'US' }),
];

let onboardList: readonly OnboardModel[] | undefined;

// Built on first use, so its texts keep the language that was current then.
function buildOnboardList(): readonly OnboardModel[] {
  return [
    new OnboardModel({
      imageUrl: 'assets/image/onboard_image_1.png',
      backgroundImageUrl: 'assets/image/onboard_background_1.png',
      title: tr('on_boarding_title_1'),
      text: `${tr('send_money_from')} ${tr('easily_at_anytime')}`,
    }),
    new OnboardModel({
      imageUrl: 'assets/image/onboard_image_2.png',
      backgroundImageUrl: 'assets/image/onboard_background_2.png',
      title: tr('on_boarding_title_2'),
      text: tr('withdraw_money_is_even_more'),
    }),
    new OnboardModel({
      imageUrl: 'assets/image/onboard_image_3.png',
      backgroundImageUrl: 'assets/image/onboard_background_3.png',
      title: tr('on_boarding_title_3'),
      text: `${tr('request_for_money_using')}  ${tr('account_to_any_friend')}`,
    }),
  ];
}

export const AppConstants = {
  /** The app's name: the window title and the contacts consent text. */
  appName: 'Norvalt Seller',
  /** The first entry is the default and the fallback language. */
  languages,
  /** The first of `languages`. */
  defaultLanguage,
  get fallbackLocale(): Locale {
    return { languageCode: defaultLanguage.languageCode, countryCode: defaultLanguage.countryCode };
  },
  get onboardList(): readonly OnboardModel[] {
    onboardList ??= buildOnboardList();
    return onboardList;
  },
  /** The app's own version, compared with the configuration's "app_version". */
  appVersion: '15',
};
