// The texts of the transfer screens: transaction types and translation keys, and the fixed texts
// of the transfer outcomes, shown as they stand.

/** Transaction types: plain texts that are also translation keys. */
export const TransactionTypes = {
  sendMoney: 'send_money',
  sendFromBook: 'send_from_book',
  endUser: 'end_user',
  mtnBulk: 'mtn_bulk',
  syriatelBulk: 'syriatel_bulk',
  bulkMoney: 'bulk_money',
  requestMoney: 'request_money',
  cashOut: 'cash_out',
  addMoney: 'add_money',
} as const;

export const TransferTextKeys = {
  differentCustomer: 'Please_enter_a_different_customer_number',
  notOnNetwork: 'لقد اخترت رقماً لا يعمل على الشبكة السورية',
  invalidAmount: 'enter_valid_amount',
  contactPermission: 'contact_permission',
  useTheInformation: 'use_the_information_you',
  accept: 'accept',
  denied: 'denied',
} as const;

/** The fixed texts of the transfer outcomes, shown as they stand. */
export const TransferMessages = {
  unpaidCredit: 'انتبه: انت تقوم بإرسال رصيد غير مدفوع . يجب عليك حفظ معلومات الزبون',
  networkStop: 'إما هناك توقّف في الشبكة من شركات الاتصال، للتأكد يرجى مراجعة سجل العمليات',
  failedCheckHistory: ' فشلت العملية - تأكد من سجل العمليات قبل اعادة الارسال',
  outcomeUnknown: 'لقد قطع الاتصال بالانترنت، تأكد من سجل عملياتك اذا كانت العملية نجحت',
  bankBalance: 'لم تتم العملية ، حاول مرة اخرى في وقت لاحق ',
} as const;
