// The profile's small information pages and the language choice, fetched as one piece: each page
// loaded on its own would cost the start-up script a loader of its own.
export { ChooseLanguageScreen } from './language/choose_language_screen';
export { FaqScreen } from './faq/faq_screen';
export { PolicyPage } from './html/policy_page';
export { SupportScreen } from './support/support_screen';
export { QrCodeDownloadOrShareScreen } from './qr_code/qr_code_download_or_share_screen';
