/*
 * Runs the native contacts service against hand-made plugin objects. The first test follows each
 * plugin permission state through both status and request; the second reads a small book and
 * checks the cleaned, sorted result, including entries with fields left out.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@capacitor-community/contacts';
import { createNativeContacts } from './native';

describe('native contacts', () => {
  // Both prompt states count as "denied" because the user can still be asked, while the plugin's
  // own "denied" becomes the permanent one. "limited" counts as granted, so the book may be read.
  it.each<{ state: PermissionStatus['contacts']; named: string }>([
    { state: 'granted', named: 'granted' },
    { state: 'limited', named: 'granted' },
    { state: 'prompt', named: 'denied' },
    { state: 'prompt-with-rationale', named: 'denied' },
    { state: 'denied', named: 'permanentlyDenied' },
  ])('names the plugin state "$state" $named', async ({ state, named }) => {
    const plugin = {
      checkPermissions: async () => ({ contacts: state }),
      requestPermissions: async () => ({ contacts: state }),
      getContacts: async () => ({ contacts: [] }),
    };
    const contacts = createNativeContacts(plugin);
    expect(await contacts.status()).toBe(named);
    expect(await contacts.request()).toBe(named);
  });

  // Zaid's first two numbers both reduce to 0944123456 once blanks are removed, so the first is
  // kept as it was written; the null number is dropped. Contact 3 has no name and becomes the
  // empty text, which sorts before "Adam".
  it('lists display names and numbers, sorted, each number once', async () => {
    const plugin = {
      checkPermissions: async () => ({ contacts: 'granted' as const }),
      requestPermissions: async () => ({ contacts: 'granted' as const }),
      getContacts: async () => ({
        contacts: [
          {
            contactId: '2',
            name: { display: 'Zaid', given: null, middle: null, family: null, prefix: null, suffix: null },
            phones: [
              { type: 'mobile', number: '0944 123 456' },
              { type: 'home', number: '0944123456' },
              { type: 'work', number: null },
            ],
          },
          { contactId: '1', name: { display: 'Adam', given: null, middle: null, family: null, prefix: null, suffix: null }, image: { base64String: 'AAAA' } },
          { contactId: '3' },
        ],
      }),
    };
    expect(await createNativeContacts(plugin as never).list()).toEqual([
      { displayName: '', phones: [], thumbnail: null },
      { displayName: 'Adam', phones: [], thumbnail: 'AAAA' },
      { displayName: 'Zaid', phones: [{ number: '0944 123 456' }], thumbnail: null },
    ]);
  });
});
