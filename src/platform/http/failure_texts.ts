import type { FailureCause, FailureTexts, HttpFailure } from './index';

// Fixed texts, so no host, port or exception detail reaches the seller. The network text is
// the one the transfer screen recognises as "the connection broke, check the history".
export const defaultFailureTexts: FailureTexts = {
  timeout: 'Connection timed out',
  network: 'Software caused connection abort',
};

/** The failure texts of one transport instance. */
export function createFailureTexts(): {
  failure(cause: FailureCause): HttpFailure;
  set(texts: Partial<FailureTexts>): void;
} {
  const texts: FailureTexts = { ...defaultFailureTexts };
  return {
    failure: (cause) => ({ kind: 'failure', cause, text: texts[cause] }),
    set: (changes) => {
      if (changes.timeout !== undefined) texts.timeout = changes.timeout;
      if (changes.network !== undefined) texts.network = changes.network;
    },
  };
}
