// The profile edit (picture and gender) and the identity documents, both multipart. What each
// request carried is recorded (part names, file names, content types), the changes show in the
// next profile reply, and an uploaded picture is served under the customer image base.
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { ControlInputError } from '../control_input';
import type { DevEnv } from '../env';
import { isJsonObject, type JsonObject } from '../json';
import { jsonReply } from '../reply';
import type { DevState } from '../state';
import { sessionNumber } from './auth';
import { unauthenticated } from './seller_session';

export const KYC_UPDATED_CODE = 'default_update_200';
export const PROFILE_UPDATED_MESSAGE = 'تم تحديث الملف الشخصي بنجاح';
export const KYC_UPLOADED_MESSAGE = 'تم إرسال وثائقك، سنراجعها قريباً';
const CUSTOMER_FOLDER = 'customer';

/** One part of a recorded multipart request: a text, or a file with its name and type. */
export type RecordedPart = { name: string; value: string } | { name: string; fileName: string; contentType: string; size: number };

export interface ProfileEditSeed {
  /** Profile keys changed per number ("+963…"), laid over its profile reply. */
  changes: Record<string, JsonObject>;
  /** The pictures uploaded, by file name under the customer image base. */
  pictures: Record<string, { contentType: string; base64: string }>;
  /** Every profile-edit and identity-document request, oldest first. */
  requests: Array<{ path: string; number: string; parts: RecordedPart[] }>;
  /** When set, the identity-document upload answers 200 with this code and changes nothing. */
  kycReplyCode: string | null;
}

export function seedProfileEdits(): ProfileEditSeed {
  return { changes: {}, pictures: {}, requests: [], kycReplyCode: null };
}

/**
 * The control API's setter: {"kycReplyCode": "other_code"} (or null for the normal reply), and
 * {"changes": {"+963944123456": {"is_kyc_verified": null}}} to lay keys over a profile.
 */
export function setProfileEdits(state: DevState, patch: JsonObject): void {
  const { kycReplyCode: code, changes } = patch;
  if (code !== undefined && code !== null && typeof code !== 'string') throw new ControlInputError('"kycReplyCode" is a text or null');
  if (code !== undefined) state.profileEdits.kycReplyCode = code;
  if (changes !== undefined) {
    if (!isJsonObject(changes)) throw new ControlInputError('"changes" is an object of numbers to profile keys');
    for (const [number, keys] of Object.entries(changes)) {
      if (!isJsonObject(keys)) throw new ControlInputError(`"changes" of ${number} is not an object`);
      change(state, number, keys);
    }
  }
}

/** The keys the seller changed, for its profile reply. */
export function profileChanges(state: DevState, number: string): JsonObject {
  return state.profileEdits.changes[number] ?? {};
}

/** An uploaded picture, when the path names one. */
export function uploadedPicture(state: DevState, folder: string, name: string): { contentType: string; base64: string } | undefined {
  return folder === CUSTOMER_FOLDER && Object.hasOwn(state.profileEdits.pictures, name) ? state.profileEdits.pictures[name] : undefined;
}

function errors(c: Context<DevEnv>, status: ContentfulStatusCode, code: string, message: string): Response {
  return jsonReply(c, { errors: [{ code, message }] }, status);
}

interface Form {
  parts: RecordedPart[];
  text(name: string): string | undefined;
  files(name: string): File[];
}

async function readForm(c: Context<DevEnv>): Promise<Form | null> {
  let data: FormData;
  try {
    data = await c.req.formData();
  } catch {
    return null;
  }
  const parts: RecordedPart[] = [];
  for (const [name, value] of data.entries()) {
    parts.push(typeof value === 'string' ? { name, value } : { name, fileName: value.name, contentType: value.type, size: value.size });
  }
  return {
    parts,
    text: (name) => {
      const value = data.get(name);
      return typeof value === 'string' ? value : undefined;
    },
    files: (name) => data.getAll(name).filter((value): value is File => typeof value !== 'string'),
  };
}

function change(state: DevState, number: string, patch: JsonObject): void {
  state.profileEdits.changes[number] = { ...profileChanges(state, number), ...patch };
}

export function profileEditRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.post('/api/v1/customer/update-profile', async (c) => {
    const number = sessionNumber(state, c);
    if (number === null) return unauthenticated(c);
    const form = await readForm(c);
    if (form === null) return errors(c, 422, 'body', 'multipart body expected');
    state.profileEdits.requests.push({ path: c.req.path, number, parts: form.parts });
    if (form.text('_method') !== 'put') return errors(c, 405, '_method', 'put expected');
    const gender = form.text('gender') ?? '';
    if (gender !== 'Male' && gender !== 'Female') return errors(c, 422, 'gender', 'الرجاء اختيار الجنس');
    const [image] = form.files('image');
    const patch: JsonObject = { gender };
    if (image !== undefined) {
      const name = `customer_${Object.keys(state.profileEdits.pictures).length + 1}.jpg`;
      state.profileEdits.pictures[name] = { contentType: 'image/jpeg', base64: Buffer.from(await image.arrayBuffer()).toString('base64') };
      patch.image = name;
    }
    change(state, number, patch);
    return jsonReply(c, { message: PROFILE_UPDATED_MESSAGE });
  });

  routes.post('/api/v1/customer/update-kyc-information', async (c) => {
    const number = sessionNumber(state, c);
    if (number === null) return unauthenticated(c);
    const form = await readForm(c);
    if (form === null) return errors(c, 422, 'body', 'multipart body expected');
    state.profileEdits.requests.push({ path: c.req.path, number, parts: form.parts });
    if (state.profileEdits.kycReplyCode !== null) return jsonReply(c, { response_code: state.profileEdits.kycReplyCode, message: 'لم يتم حفظ الوثائق' });
    if (form.files('identification_image[]').length === 0) return errors(c, 422, 'identification_image', 'الرجاء إرفاق صور الوثائق');
    change(state, number, { is_kyc_verified: '0' });
    return jsonReply(c, { response_code: KYC_UPDATED_CODE, message: KYC_UPLOADED_MESSAGE });
  });

  return routes;
}
