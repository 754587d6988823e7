// @vitest-environment node
// The profile, feeds, banners, requests, history and payments loads fed generated replies (the frame:
// test/reply_property_harness.ts).
import { expect } from 'vitest';
import { isJsonObject } from '../data/api/api_response';
import { JsonReader, readItems, readList } from '../data/model/json_reader';
import { BannerModel } from '../data/model/banner_model';
import { AgentInfo } from '../data/model/response/agent_info';
import { FaqModel } from '../data/model/response/faq_model';
import { Notifications } from '../data/model/response/notification_model';
import { RequestedMoneyModel } from '../data/model/response/requested_money_model';
import { UserInfo } from '../data/model/response/user_info';
import { UserNotificationModel, UserNotifications } from '../data/model/response/user_notification_model';
import { ShowPayment } from '../data/model/show_payment';
import { TransactionModel } from '../data/model/transaction_model';
import { BannerRepo } from '../data/repository/banner_repo';
import { FaqRepo } from '../data/repository/faq_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { UserNotificationRepo } from '../data/repository/user_notification_repo';
import { replyText } from '../data/api/reply_fields';
import { KycVerifyRepo } from '../data/repository/kyc_verify_repo';
import { BannerController } from './banner_controller';
import { EditProfileController, memoryPicture } from './edit_profile_controller';
import { KYC_UPDATED_CODE, KycVerifyController } from './kyc_verify_controller';
import { BottomSliderController } from './bottom_slider_controller';
import { FaqController } from './faq_controller';
import { NotificationController } from './notification_controller';
import { PaymentController } from './payment_controller';
import { ProfileController } from './profile_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { ThemeController } from './theme_controller';
import { TransactionHistoryController } from './transaction_history_controller';
import { UserNotificationController } from './user_notification_controller';
import { showLogoutDialog } from '../view/screens/profile/logout_dialog';
import { describeReplyHandling, endsSessionOn200, readable, type Case, type World } from '../../test/reply_property_harness';

/**
 * Theme, slider and repository are real objects, so a call runs through the same parts as in the
 * app. The session is passed as a function and looked up when it is needed.
 */
function profileController(world: World): ProfileController {
  return new ProfileController(new ProfileRepo(world.client), {
    theme: new ThemeController(world.fake.platform.preferences),
    slider: new BottomSliderController(),
    auth: () => world.auth,
    // No transfer controller exists in this setup, so profile calls must cope with null here.
    transfer: () => null,
    logoutDialog: showLogoutDialog,
  });
}

/**
 * The feed reply wraps its items in an object, while readable takes a single reader function. This
 * joins the two steps, taking the list out and reading its items, into one such function.
 */
function readNotifications(json: unknown): Notifications[] {
  return readItems(JsonReader.of(json, 'NotificationList').requiredList('notifications'), Notifications.fromJson).items;
}

/**
 * One shared object serves the upload and the edit case. The edit case compares it by identity, so
 * it must not be rebuilt for each run.
 */
const PICTURE = { path: '/cache/picture_1.jpg', content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };
/**
 * Both ways of picking end as cancelled, so a picture can only come from the case that sets it.
 * "as const" keeps the kind a literal type, which the picker's result type needs.
 */
const noPicker = { pickImage: async () => ({ kind: 'cancelled' as const }), pickImages: async () => ({ kind: 'cancelled' as const }) };

const payment = { amount: '500', created_at: '2024-05-01T10:00:00Z', payer: { f_name: 'سامر', l_name: 'الحلبي' } };

const cases: Case[] = [
  {
    name: 'profile reload',
    path: '/api/v1/customer/get-customer',
    subject: (world) => {
      const controller = profileController(world);
      return {
        run: () => controller.profileData({ reload: true }),
        loading: () => [controller.isLoading],
        held: () => controller.userInfo,
        // A reload drops the held profile; a failed one leaves it empty.
        check: ({ after, response }) => expect(after).toEqual(readable(response, UserInfo.fromJson)),
      };
    },
  },
  {
    name: 'linked agent reload',
    path: '/api/v1/customer/get-agent-linked',
    subject: (world) => {
      const controller = profileController(world);
      return {
        run: () => controller.AgentData({ reload: true }),
        loading: () => [controller.isLoading],
        held: () => controller.agentInfo,
        // There is no fallback to an empty object: after a reply that cannot be read the linked
        // agent must be null, also when one was held before the reload.
        check: ({ after, response }) => expect(after).toEqual(readable(response, AgentInfo.fromJson)),
      };
    },
  },
  {
    name: 'code check of the profile switches',
    fillsNothing: true,
    path: '/api/v1/customer/verify-pin',
    subject: (world) => {
      const controller = profileController(world);
      // The flag watched here belongs to the slider, not to the profile controller, whose own
      // isLoading serves the other profile calls.
      return { run: () => controller.pinVerify('135792'), loading: () => [controller.bottomSliderController.isLoading], held: () => null };
    },
  },
  {
    name: 'WhatsApp number',
    fillsNothing: true,
    path: '/api/v1/customer/save-wa_number',
    subject: (world) => {
      const controller = profileController(world);
      return { run: () => controller.saveWAnumber('+963944123456'), loading: () => [controller.isLoading], held: () => null };
    },
  },
  {
    name: 'identity documents upload',
    path: '/api/v1/customer/update-kyc-information',
    subject: (world) => {
      const kyc = new KycVerifyController(new KycVerifyRepo(world.client), {
        picker: noPicker,
        // The profile reload after an upload does nothing here, so the documents request is the
        // only one this case has to answer for.
        reloadProfile: () => undefined,
        openAppSettings: async () => undefined,
      });
      // The photo is also set outside the run, so a snapshot taken before the first attempt
      // already holds it.
      kyc.pickedImages = [PICTURE];
      return {
        // Each attempt starts with the one photo; only the success code takes it away.
        run: () => {
          // A successful attempt empties the list, so without this line the next attempt would
          // start with no photo and could not show that a refusal keeps it.
          kyc.pickedImages = [PICTURE];
          return kyc.kycVerify('123', () => undefined);
        },
        loading: () => [kyc.isLoading],
        held: () => [...kyc.pickedImages],
        // The code in the reply body decides, not the HTTP status. A 200 that carries another
        // response_code must leave the photo in place.
        check: ({ after, response }) => expect(after).toEqual(replyText(response, 'response_code') === KYC_UPDATED_CODE ? [] : [PICTURE]),
      };
    },
  },
  {
    name: 'profile edit',
    path: '/api/v1/customer/update-profile',
    subject: (world) => {
      const picture = memoryPicture();
      // Only the two load methods exist on this object and both finish at once. The double cast
      // hides the rest from the type check, so a save that calls another method of the profile
      // would throw.
      const profile = { profileData: async () => undefined, AgentData: async () => undefined } as unknown as ProfileController;
      const edit = new EditProfileController(world.authRepo, { picture, picker: noPicker, profile: () => profile });
      edit.setGender('Female');
      picture.setCapturedImage(PICTURE);
      return {
        run: () => {
          // An accepted save lets the picture go, so it is put back before each attempt. The same
          // call above covers the snapshot taken before the first one.
          picture.setCapturedImage(PICTURE);
          return edit.save({ fName: 'سامر', lName: 'الحلبي', email: '', occupation: 'بائع' }, () => undefined);
        },
        loading: () => [edit.isLoading],
        held: () => picture.capturedImage(),
        // Only an accepted save lets the new picture go.
        check: ({ after, response }) => expect(after).toBe(response.statusCode === 200 ? null : PICTURE),
      };
    },
  },
  endsSessionOn200('login code change', '/api/v1/customer/change-pin', (world) => {
    const controller = profileController(world);
    // The first two values must be equal, as the new code and its repetition; the third is the
    // code that the pinVerify cases use. There is no check here, since what a 200 must do to the
    // session is left to endsSessionOn200.
    return { call: () => controller.changePin('246810', '246810', '135792'), loading: () => [controller.isLoading] };
  }),
  endsSessionOn200('password change', '/api/v1/customer/change-pass', (world) => {
    const controller = profileController(world);
    // The order is the same as for the login code: the matching pair first, then the differing
    // value.
    return { call: () => controller.changePass('Norvalt#1357', 'Norvalt#1357', 'Norvalt#2468'), loading: () => [controller.isLoading] };
  }),
  {
    name: 'general feed reload',
    path: '/api/v1/customer/get-notification',
    subject: (world) => {
      const controller = new NotificationController(new NotificationRepo(world.client), world.fake.platform.preferences);
      return {
        run: () => controller.getNotificationList(true, false),
        loading: () => [],
        // The test for null keeps "no list" apart from "an empty list", and spreading null into an
        // array would throw. The copy protects the snapshot from later changes in place.
        held: () => ({ list: controller.notificationList && [...controller.notificationList], unread: controller.unreadCount }),
        check: ({ before, after, response }) => {
          // A null body is settled before the reader is tried, so it always means no list.
          const list = response.body === null ? null : readable(response, readNotifications);
          const held = after as { list: Notifications[] | null; unread: number };
          expect(held.list).toEqual(list);
          // Without a list the unread count must stay as it was. With one, only its upper bound is
          // checked: for three notifications every count up to 3 passes, because the exact number
          // is not worked out here.
          if (list === null) expect(held.unread).toBe((before as { unread: number }).unread);
          else expect(held.unread).toBeLessThanOrEqual(list.length);
        },
      };
    },
  },
  {
    name: 'private feed reload',
    path: '/api/v1/customer/get-user-notification',
    subject: (world) => {
      const controller = new UserNotificationController(new UserNotificationRepo(world.client), world.fake.platform.preferences);
      return {
        run: () => controller.getUserNotificationList(true),
        loading: () => [],
        held: () => ({ page: controller.userNotificationModel, list: [...controller.userNotificationList], unread: controller.unreadCount }),
        // The shown list is kept until a readable page replaces it.
        check: ({ before, after, response }) => {
          // As in the general feed, a null body counts as no page without being read.
          const page = response.body === null ? null : readable(response, UserNotificationModel.fromJson);
          const was = before as { list: unknown[]; unread: number };
          // A failed load drops the page but keeps both the list and the unread count. After a
          // readable page the count is taken from the result itself, so this comparison fixes the
          // page and the list and leaves the count open.
          expect(after).toEqual(
            page === null
              ? { page: null, list: was.list, unread: was.unread }
              : { page, list: [...(page.notifications ?? [])], unread: (after as { unread: number }).unread },
          );
        },
      };
    },
  },
  {
    name: 'opened notification report',
    path: '/api/v1/customer/read-notification',
    fillsNothing: true,
    subject: (world) => {
      const controller = new UserNotificationController(new UserNotificationRepo(world.client), world.fake.platform.preferences);
      // The report is sent for one notification id and the case compares nothing afterwards:
      // neither a held value nor a loading flag is offered.
      return { run: () => controller.notificationRead(104), loading: () => [], held: () => null };
    },
  },
  {
    name: 'notification deletion',
    path: '/api/v1/customer/remove-notification',
    subject: (world) => {
      const controller = new UserNotificationController(new UserNotificationRepo(world.client), world.fake.platform.preferences);
      // The item to be deleted, 104, must stay first: the check below expects slice(1), which
      // leaves only 103.
      const shown = [104, 103].map((id) => UserNotifications.fromJson({ id, message: `m${id}` }));
      return {
        run: () => {
          // Every attempt starts from a fresh copy with both items. Sharing the array itself would
          // let a deletion in place shorten the expected list as well, and a second attempt would
          // find no 104 to remove.
          controller.userNotificationList = [...shown];
          return controller.deleteNotification(104);
        },
        loading: () => [],
        held: () => [...controller.userNotificationList],
        // Only a 200 takes the item out; any other reply leaves the list as shown.
        check: ({ after, response }) => expect(after).toEqual(response.statusCode === 200 ? shown.slice(1) : shown),
      };
    },
  },
  {
    name: 'banners reload',
    path: '/api/v1/customer/get-banner',
    subject: (world) => {
      const controller = new BannerController(new BannerRepo(world.client));
      return {
        run: () => controller.getBannerList(true),
        loading: () => [],
        // The list may be null before a load, and null is passed on as it is. After a failed
        // reload the check wants an empty array, so null is not accepted there.
        held: () => controller.bannerList && [...controller.bannerList],
        // A reload drops the list; one that fails leaves it empty.
        check: ({ after, response }) => expect(after).toEqual(readable(response, (json) => readList(json, 'BannerList', BannerModel.fromJson).items) ?? []),
      };
    },
  },
  {
    name: 'FAQ load',
    path: '/api/v1/faq',
    subject: (world) => {
      const controller = new FaqController(new FaqRepo(world.client));
      return {
        run: () => controller.getFaqList(),
        loading: () => [controller.isLoading],
        // The topics are copied, so a load that empties the list in place at its start does not
        // empty the earlier snapshot.
        held: () => [...controller.helpTopics],
        // Each load starts empty; one that fails stays empty.
        check: ({ after, response }) => expect(after).toEqual(readable(response, FaqModel.fromJson)?.helpTopics ?? []),
      };
    },
  },
  {
    name: 'money requests reload',
    path: '/api/v1/customer/get-requested-money',
    subject: (world) => {
      const controller = new RequestedMoneyController(new RequestedMoneyRepo(world.client));
      return {
        run: () => controller.getRequestedMoneyList(true, { isUpdate: false }),
        loading: () => [controller.isLoading],
        held: () => ({
          page: controller.receivedPage,
          all: [...controller.receivedAll],
          pending: [...controller.receivedPending],
          approved: [...controller.receivedApproved],
          denied: [...controller.receivedDenied],
        }),
        check: ({ before, after, response }) => {
          const page = readable(response, RequestedMoneyModel.fromJson);
          // A failed reload changes one thing: the page becomes null while all four lists stay.
          // After a readable page only the full list is compared, and requests without a sender
          // are left out of it.
          if (page === null) expect(after).toEqual({ ...(before as object), page: null });
          else expect((after as { all: unknown[] }).all).toEqual((page.requestedMoney ?? []).filter((request) => request.sender !== null));
        },
      };
    },
  },
  {
    name: 'own money requests',
    path: '/api/v1/customer/get-own-requested-money',
    // Two requests made, one of them accepted by the agent since.
    prepare: async (control, world) => {
      // Both requests go through the same client as the load under test, so the server state holds
      // them as its own records, with ids it gave them.
      await world.client.postData('/api/v1/customer/request-money', { phone: '+963933111222', amount: 500, note: 'غداً' });
      await world.client.postData('/api/v1/customer/request-money', { phone: '+963933111222', amount: 700, note: null });
      // The ids are not known in advance, so the state is read back before one request can be
      // approved. This must follow both posts.
      const made = (await control.state()).transfers as { requests: Array<{ id: number }> };
      // Approving one of the two gives the load both a pending and an approved request to sort.
      // The -1 only applies if no request was recorded.
      await control.setState('requests', { id: made.requests[0]?.id ?? -1, type: 'approved' });
    },
    subject: (world) => {
      const controller = new RequestedMoneyController(new RequestedMoneyRepo(world.client));
      return {
        run: () => controller.getOwnRequestedMoneyList({ isUpdate: false }),
        loading: () => [controller.isOwnLoading, controller.isLoading],
        held: () => ({
          all: [...controller.ownAll],
          pending: [...controller.ownPending],
          approved: [...controller.ownApproved],
          denied: [...controller.ownDenied],
        }),
        // Only a readable 200 with "requested_money" replaces the lists; any other keeps them.
        check: ({ before, after, response }) => {
          const { body } = response;
          const page =
            response.statusCode === 200 && isJsonObject(body) && body.requested_money !== undefined ? readable(response, RequestedMoneyModel.fromJson) : null;
          // Own requests are filtered by receiver, where the received ones above are filtered by
          // sender: in each case the other party must be present.
          const kept = (page?.requestedMoney ?? []).filter((request) => request.receiver !== null);
          // The three lists are cut from the same kept requests. With types pending, approved and
          // some fourth word, "all" holds three, pending and approved one each and denied none, so
          // an unknown type shows up only in the full list.
          expect(after).toEqual(
            page === null
              ? before
              : {
                  all: kept,
                  pending: kept.filter((request) => request.type === 'pending'),
                  approved: kept.filter((request) => request.type === 'approved'),
                  denied: kept.filter((request) => request.type === 'denied'),
                },
          );
        },
      };
    },
  },
  {
    name: 'transaction history reload',
    path: '/api/v1/customer/transaction-history',
    subject: (world) => {
      const controller = new TransactionHistoryController(new TransactionHistoryRepo(world.client));
      return {
        run: () => controller.getTransactionData(1, 10, true),
        loading: () => [controller.isBottomLoading, controller.isFirstLoading],
        held: () => ({ shown: [...controller.shownAllTransactions], totalSize: controller.totalSize, limit: controller.replyLimit }),
        check: ({ before, after, response }) => {
          const { body } = response;
          // A body without the "transactions" key counts as no page, so an empty object leaves the
          // history untouched and does not clear it.
          const page = isJsonObject(body) && body.transactions !== undefined ? readable(response, TransactionModel.fromJson) : null;
          // Rows, total size and limit change together or not at all. A failed reload must not
          // leave old rows beside a new total, and a page with a null list shows no rows but still
          // brings its own two numbers.
          expect(after).toEqual(page === null ? before : { shown: [...(page.transactions ?? [])], totalSize: page.totalSize, limit: page.limit });
        },
      };
    },
  },
  {
    name: 'payments received',
    path: '/api/v1/customer/payments/7',
    // The forced reply is bound to the path ending in 7, so that number must agree here, in the
    // case's path and in the getPayments call. The same payment is listed twice, so a correct load
    // holds two equal entries.
    prepare: (control) => control.forceReply({ path: '/api/v1/customer/payments/7', body: JSON.stringify({ data: [payment, payment] }) }),
    subject: (world) => {
      const controller = new PaymentController(world.client);
      return {
        run: () => controller.getPayments(7),
        loading: () => [controller.isLoadingPayments],
        held: () => [...controller.payments],
        // A refused load keeps the last list.
        check: ({ before, after, response }) => {
          // The body may be null, a text or a list, so "data" is read only from an object. In the
          // other cases it is undefined and the array test below fails.
          const data = isJsonObject(response.body) ? response.body.data : undefined;
          // Both conditions are needed to replace the list. A 200 whose "data" is null keeps the
          // earlier payments just as a refusal does, while a 200 with an empty array clears them.
          expect(after).toEqual(response.statusCode === 200 && Array.isArray(data) ? readItems(data, ShowPayment.fromJson).items : before);
        },
      };
    },
  },
];

describeReplyHandling(cases);
