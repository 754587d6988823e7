// The registry's entries that the sign-in and the signed-in pages use come in chunks of their own;
// those pages' loaders fetch them together with the page's code.
import { signedInKeys } from '../controller/deferred_keys';
import { registry } from '../framework/registry';

export function signedInEntriesReady(): Promise<void> {
  return registry.ready(...signedInKeys);
}

/** A page's loader that resolves once the signed-in entries are ready as well. */
export function withSignedInEntries<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), signedInEntriesReady()]))[0];
}
