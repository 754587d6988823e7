const image = (name: string): string => `assets/image/${name}`;

// Transaction types with an icon of their own; "cash_in" shares the send-money icon.
/** The transaction types that have an icon of their own. */
export const transactionIcons: Readonly<Record<string, string>> = {
  send_money: 'send_money',
  send_from_book: 'send_from_book',
  end_user: 'end_user',
  mtn_bulk: 'mtn_bulk',
  syriatel_bulk: 'syriatel_bulk',
  bulk_money: 'bulk_money',
  request_money: 'request_money',
  cash_out: 'cash_out',
  add_money: 'add_money',
  cash_in: 'send_money',
  received_money: 'received_money',
  refund_out: 'refund_out',
  withdraw: 'withdraw',
  add_money_bonus: 'add_money_bonus',
};

// The type comes from the backend; only known names become part of an asset path.
const defaultTransactionIcon = 'default_transaction';

export const Images = {
  logo: image('logo.png'),
  design: image('design.png'),
  noData: image('no_data.png'),
  successIcon: image('success_icon.png'),
  avatar: image('avatar.jpg'),
  placeholder: image('placeholder.jpg'),
  bannerPlaceHolder: image('banner_place_holder.png'),
  covers: image('covers.jpg'),
  ss: image('ss.jpg'),
  mtnBadge: image('mtnbd.png'),
  syriatelBadge: image('syriatelbd.png'),
  arabic: image('arabic.png'),
  english: image('english.png'),
  onboardImage1: image('onboard_image_1.png'),
  onboardImage2: image('onboard_image_2.png'),
  onboardImage3: image('onboard_image_3.png'),
  onboardBackground1: image('onboard_background_1.png'),
  onboardBackground2: image('onboard_background_2.png'),
  onboardBackground3: image('onboard_background_3.png'),
  home: image('home.png'),
  homeBold: image('home_bold.png'),
  clock: image('clock.png'),
  clockBold: image('clock_bold.png'),
  notification: image('Notification.png'),
  notificationBold: image('Notification_bold.png'),
  profile: image('Profile.png'),
  profileBold: image('Profile_bold.png'),
  privacy: image('Privacy.png'),
  male: image('Male.png'),
  female: image('Female.png'),
  agent: image('agent.png'),
  cameraIcon: image('camera_icon.png'),
  eyeIcon: image('eye_icon.png'),
  fingerprint: image('fingerprint.png'),
  moon: image('moon.png'),
  sun: image('sun.png'),
  qrCode: image('qr_code.png'),
  qrScan: image('qr_scan.png'),
  slideRightIcon: image('slide_right_icon.png'),
  supportImage: image('support_image.png'),
  update: image('update.png'),
  sendMoney: image('sendmoney.png'),
  requestMoney: image('requestmoney.png'),
  sendMoneyPhoneBook: image('senmonyphonebook.png'),
  pre: image('pre.png'),
  post: image('post.png'),
  cash: image('cash.png'),
  fatora: image('fatora.png'),
  mtn: image('mtn.png'),
  mtnBulk: image('mtn_bulk.png'),
  mtnCash: image('mtn_cash.png'),
  mtnFatora: image('mtn_fatora.png'),
  mtnPrepaid: image('mtn_prepaid.png'),
  syriatel: image('syriatel.jpg'),
  syriatelBulk: image('syriatel_bulk.png'),
  syriatelCash: image('syriatel_cash.png'),
  syriatelPrepaid: image('syriatel_prepaid.png'),

  // The icon of a transaction type; a type without an icon of its own gets the default icon.
  getTransactionImage(type: string): string {
    const name = Object.hasOwn(transactionIcons, type) ? transactionIcons[type] : undefined;
    return image(`${name ?? defaultTransactionIcon}.png`);
  },
};
