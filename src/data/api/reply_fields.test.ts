/*
 * Feeds hand-built replies to the lenient field readers and checks what they make of bodies with
 * missing keys, wrong types or no object at all. The single-field readers answer null in such
 * cases, while replyMessage goes on to its next source and ends with a string, possibly empty. The
 * tables run without a backend, since the readers need nothing but the ApiResponse record.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse, JsonValue } from './api_response';
import { firstErrorMessage, replyList, replyMessage, replyObject, replyText, textIn } from './reply_fields';

/**
 * The readers look at neither statusCode nor bodyString, so both stay fixed. The default status
 * text differs from the messages in the tables, which makes a fallback to it visible. An explicit
 * null stays null, because a default parameter replaces only undefined.
 */
const reply = (body: JsonValue, statusText: string | null = 'Unprocessable Entity'): ApiResponse => ({
  statusCode: 422,
  statusText,
  body,
  bodyString: null,
  headers: {},
});

describe('replyMessage', () => {
  // The order is body message, first error, status text. An object as first error ends the search
  // even without a message: [{ code: 'x' }] gives '', whereas ['bad'] and [] hold no such object
  // and fall through to the status text. A message of 5 is no text, so the errors are tried next.
  it.each<{ name: string; response: ApiResponse; message: string }>([
    { name: 'the body message', response: reply({ message: 'M' }), message: 'M' },
    { name: 'the message before the errors', response: reply({ errors: [{ code: 'c', message: 'E' }], message: 'M' }), message: 'M' },
    { name: 'the first error', response: reply({ errors: [{ code: 'c', message: 'E1' }, { message: 'E2' }] }), message: 'E1' },
    { name: 'an error with a numeric code', response: reply({ errors: [{ code: 5, message: 'E5' }] }), message: 'E5' },
    { name: 'the first error when the message is no text', response: reply({ message: 5, errors: [{ message: 'E' }] }), message: 'E' },
    { name: 'nothing for an error without a message', response: reply({ errors: [{ code: 'x' }] }), message: '' },
    { name: 'the status for a text entry', response: reply({ errors: ['bad'] }), message: 'Unprocessable Entity' },
    { name: 'the status for an empty errors list', response: reply({ errors: [] }), message: 'Unprocessable Entity' },
    { name: 'the status for an object with neither key', response: reply({ foo: 1 }), message: 'Unprocessable Entity' },
    { name: 'the status for a list body', response: reply([{ message: 'M' }]), message: 'Unprocessable Entity' },
    { name: 'the status for a text body', response: reply('<html>oops</html>'), message: 'Unprocessable Entity' },
    { name: 'the status for no body', response: reply(null), message: 'Unprocessable Entity' },
    { name: 'nothing without body or status', response: reply(null, null), message: '' },
  ])('gives $name', ({ response, message }) => {
    expect(replyMessage(response)).toBe(message);
  });
});

describe('field readers', () => {
  // Here null covers both an absent first error and one whose message is no text; replyMessage has
  // to tell these two apart, this reader does not.
  it.each<{ name: string; body: JsonValue; text: string | null }>([
    { name: 'an error message', body: { errors: [{ code: 'c', message: 'E' }] }, text: 'E' },
    { name: 'an error message that is no text', body: { errors: [{ message: 5 }] }, text: null },
    { name: 'an errors value that is no list', body: { errors: { message: 'E' } }, text: null },
    { name: 'a text entry', body: { errors: ['E'] }, text: null },
    { name: 'no body', body: null, text: null },
  ])('firstErrorMessage reads $name', ({ body, text }) => {
    expect(firstErrorMessage(reply(body))).toBe(text);
  });

  // Values are not converted, so the number 1 gives null and not '1'. Only own keys are read,
  // which keeps 'toString' on an empty object from finding the inherited function.
  it.each<{ name: string; body: JsonValue; key: string; text: string | null }>([
    { name: 'a text', body: { otp: 'active' }, key: 'otp', text: 'active' },
    { name: 'a number', body: { otp: 1 }, key: 'otp', text: null },
    { name: 'a missing key', body: {}, key: 'otp', text: null },
    { name: 'an inherited name', body: {}, key: 'toString', text: null },
    { name: 'a text body', body: 'otp', key: 'otp', text: null },
  ])('replyText reads $name', ({ body, key, text }) => {
    expect(replyText(reply(body), key)).toBe(text);
  });

  // typeof gives 'object' for lists and for null too, so isJsonObject has to rule out both by
  // name.
  it.each<{ name: string; body: JsonValue; object: JsonValue }>([
    { name: 'an object', body: { data: { name: 'A' } }, object: { name: 'A' } },
    { name: 'a list', body: { data: [{ name: 'A' }] }, object: null },
    { name: 'a text', body: { data: 'A' }, object: null },
    { name: 'null', body: { data: null }, object: null },
  ])('replyObject reads $name', ({ body, object }) => {
    expect(replyObject(reply(body), 'data')).toEqual(object);
  });

  // An object with the key 0 can be indexed like a list, but Array.isArray refuses it.
  it.each<{ name: string; body: JsonValue; list: JsonValue }>([
    { name: 'a list', body: { data: [1, 'a'] }, list: [1, 'a'] },
    { name: 'an object', body: { data: { 0: 1 } }, list: null },
    { name: 'a missing key', body: {}, list: null },
  ])('replyList reads $name', ({ body, list }) => {
    expect(replyList(reply(body), 'data')).toEqual(list);
  });

  it.each<{ name: string; data: JsonValue; text: string | null }>([
    { name: 'a text', data: { name: 'A' }, text: 'A' },
    { name: 'a number', data: { name: 5 }, text: null },
    { name: 'no object', data: 'A', text: null },
  ])('textIn reads $name of a reply object', ({ data, text }) => {
    // Chained as a caller would do it: for data 'A' replyObject gives null, and textIn passes that
    // on as null, so no check is needed between the two calls.
    expect(textIn(replyObject(reply({ data }), 'data'), 'name')).toBe(text);
  });
});
