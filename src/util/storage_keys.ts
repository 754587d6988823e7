// The names of the keys in the plain preference store and in the secure store; a key does not fix
// the type of its value (the store's codec checks the stored type on read). Secrets never go in
// the preference store.
export const PrefKeys = {
  theme: 'theme',
  pincode: 'pincode',
  languageCode: 'language_code',
  customerCountryCode: 'customer_country_code',
  user: 'user',
  biometricAuth: 'biometric_auth',
  latlong: 'latlong',
  savedNumbers: 'saved_numbers',
  lastNumber: 'last_number',
  values: 'values',
  sendMoneySuggest: 'send_money_suggest',
  requestMoneySuggest: 'request_money_suggest',
  recentAgentList: 'recent_agent_list',
  /** The number whose own device lists (below) and kept login code the device holds. */
  sellerDataOwner: 'seller_data_owner',
  /** The stored status of the contacts permission lives under the empty key. */
  contactsPermission: '',
} as const;

/**
 * What the device keeps of one seller's own use of it (recent numbers, typed prices, suggested
 * recipients): it belongs to the number under "seller_data_owner" and goes once another number
 * has signed in.
 */
export const SellerOwnPrefKeys: readonly string[] = [
  PrefKeys.savedNumbers,
  PrefKeys.lastNumber,
  PrefKeys.values,
  PrefKeys.sendMoneySuggest,
  PrefKeys.requestMoneySuggest,
  PrefKeys.recentAgentList,
];

export function readMarkKey(notificationId: number | string): string {
  return `read_${notificationId}`;
}

export const SecureKeys = {
  token: 'token',
  biometric: 'biometric',
} as const;
