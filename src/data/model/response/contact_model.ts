import { writeJson } from '../../api/json_writer';
import type { JsonObject } from '../../api/json_writer';
import { ModelError } from '../model_error';
import { JsonReader, readList } from '../json_reader';

// A contact as the app keeps it (a phone-book pick, a recent recipient).
export class ContactModel {
  constructor(
    readonly phoneNumber: string | null,
    readonly name: string | null,
    readonly avatarImage: string | null,
  ) {}

  static fromJson(json: unknown): ContactModel {
    const r = JsonReader.of(json, 'ContactModel');
    return new ContactModel(r.text('phoneNumber'), r.text('name'), r.text('avatarImage'));
  }

  toJson(): JsonObject {
    return { phoneNumber: this.phoneNumber, name: this.name, avatarImage: this.avatarImage };
  }
}

export function contactModelToJson(list: readonly ContactModel[]): string {
  return writeJson(list.map((contact) => contact.toJson()));
}

function bytesToBase64Url(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

const base64UrlText = /^[A-Za-z0-9_-]*={0,2}$/;

function base64UrlToBytes(text: string): Uint8Array | null {
  if (!base64UrlText.test(text) || text.length % 4 === 1) return null;
  if (text.includes('=') && text.length % 4 !== 0) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

// Stored form of a contact list: base64url (padded) of the UTF-8 bytes of its JSON text.
export function encodeContactList(list: readonly ContactModel[]): string {
  return bytesToBase64Url(new TextEncoder().encode(contactModelToJson(list)));
}

// Reverses encodeContactList. The first-run default "" reads as an empty list; a malformed
// entry is skipped; a text that is not such a list throws ModelError.
export function decodeContactList(stored: string): ContactModel[] {
  if (stored === '') return [];
  const bytes = base64UrlToBytes(stored);
  if (bytes === null) throw new ModelError('ContactModel', '', 'base64url text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new ModelError('ContactModel', '', 'UTF-8 JSON text');
  }
  return readList(parsed, 'ContactModel', ContactModel.fromJson).items;
}
