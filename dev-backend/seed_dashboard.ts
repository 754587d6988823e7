// Demo data of the signed-in seller's dashboard: the two notification feeds, the banners, the
// history rows from before this run and the money requests addressed to the seller.
import type { JsonObject } from './json';

/** The two notification feeds; ids of the two never meet, so their read marks stay apart. */
export interface NotificationSeed {
  /** Broadcast notices, newest first, each with a picture served under /storage. */
  general: JsonObject[];
  /** Messages addressed to the demo seller, newest first. */
  private: JsonObject[];
  /** Private ids the app reported as opened, in the order reported. */
  readIds: number[];
}

export interface DashboardSeed {
  banners: JsonObject[];
  /** History rows older than this run, listed under the rows the transfers add. */
  pastHistory: JsonObject[];
  /** Money requests the seller's customers and agent addressed to the seller, newest first. */
  receivedRequests: JsonObject[];
  /** WhatsApp numbers the seller saved, oldest first. */
  savedWaNumbers: string[];
}

const SELLER = { phone: '+963944123456', name: 'سامر الحلبي' };
const AGENT = { phone: '+963933111222', name: 'مكتب أبو خالد للخدمات' };

export function seedNotifications(): NotificationSeed {
  return {
    general: [
      {
        id: 31,
        title: 'عروض رمضان',
        description: 'عمولة مضاعفة على كل تعبئة رصيد MTN حتى نهاية الشهر.',
        image: 'notice_offers.svg',
        status: 1,
        created_at: '2024-03-12T09:30:00.000000Z',
        receiver: 'customers',
      },
      {
        id: 30,
        title: 'صيانة مجدولة',
        description: 'ستتوقف الخدمة لمدة ساعة يوم الجمعة عند الثانية فجراً لأعمال الصيانة.',
        image: 'notice_maintenance.svg',
        status: 1,
        created_at: '2024-03-08T18:00:00.000000Z',
        receiver: 'all',
      },
    ],
    private: [
      {
        id: 104,
        message: 'تم إيداع 50,000 ل.س في حسابك من قبل وكيلك.',
        trx_id: 'TX900104',
        user_id: 1001,
        status: 1,
        seen: 0,
        created_at: '2024-03-12T11:05:00.000000Z',
        receiver: 'customer',
      },
      {
        id: 103,
        message: 'تمت الموافقة على طلب الرصيد الذي أرسلته إلى وكيلك.',
        trx_id: null,
        user_id: 1001,
        status: 1,
        seen: 0,
        created_at: '2024-03-11T16:40:00.000000Z',
        receiver: 'customer',
      },
      {
        id: 102,
        message: 'تم تسجيل دخول إلى حسابك من متصفح ويب. إن لم تكن أنت، غيّر كلمة المرور.',
        trx_id: null,
        user_id: 1001,
        status: 1,
        seen: 0,
        created_at: '2024-03-10T08:15:00.000000Z',
        receiver: 'customer',
      },
    ],
    readIds: [],
  };
}

export function seedDashboard(): DashboardSeed {
  return {
    banners: [
      { title: 'حوّل أسرع', image: 'banner_transfer.svg', url: 'https://norvalt.example/offers' },
      { title: 'جملة بأسعار خاصة', image: 'banner_bulk.svg', url: null },
    ],
    pastHistory: [
      {
        transaction_type: 'cash_in',
        transaction_id: 'TX900104',
        to_user_id: null,
        debit: 0,
        credit: 50000,
        created_at: '2024-03-12T11:05:00.000000Z',
        serviceType: null,
        gsm_type: null,
        note: null,
        payment_status: 'paid',
        amount: 50000,
        charge: 0,
        unitsPrice: 50000,
        sender: AGENT,
        receiver: SELLER,
      },
      {
        transaction_type: 'send_money',
        transaction_id: 'TX900101',
        to_user_id: 963944555111,
        debit: 2040,
        credit: 0,
        created_at: '2024-03-11T13:20:00.000000Z',
        serviceType: 'MTN',
        gsm_type: 'Prepaid',
        note: 'تعبئة شهرية',
        payment_status: 'unpaid',
        amount: 2000,
        charge: 40,
        unitsPrice: 2500,
        sender: SELLER,
        receiver: { phone: '+963944555111', name: 'أحمد الخطيب' },
      },
    ],
    receivedRequests: [
      {
        id: 501,
        type: 'pending',
        amount: 10000,
        unitsPrice: 10000,
        note: 'سداد الدفعة الأسبوعية',
        created_at: '2024-03-12T10:00:00.000000Z',
        sender: { phone: '+963944555111', name: 'أحمد الخطيب' },
        receiver: SELLER,
      },
    ],
    savedWaNumbers: [],
  };
}
