/*
 * Serves a fixed list of help questions and answers at one GET path, wrapped in an object under
 * "helpTopics"; it keeps no state and checks no session.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../env';
import type { JsonObject } from '../json';
import { jsonReply } from '../reply';

/**
 * Exported together with the topics, so other code can use the same path and texts.
 */
export const FAQ_PATH = '/api/v1/faq';

/** The same questions for every seller, signed in or not. */
export const FAQ_TOPICS: JsonObject[] = [
  { question: 'كيف أرسل رصيداً إلى زبون؟', answer: 'من الصفحة الرئيسية اختر نوع العملية، أدخل رقم الزبون والمبلغ، ثم اسحب للتأكيد.' },
  { question: 'متى يصل الرصيد إلى الزبون؟', answer: 'يصل خلال دقائق في الغالب، وتجد حالة كل عملية في السجل.' },
  { question: 'نسيت كلمة المرور، ماذا أفعل؟', answer: 'من شاشة تسجيل الدخول اختر "نسيت كلمة المرور" واتبع رمز التحقق الذي يصلك.' },
];

export function faqRoutes(): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  routes.get(FAQ_PATH, (c) => jsonReply(c, { helpTopics: FAQ_TOPICS }));
  return routes;
}
