import { isTelUri, type DialerService } from './index';

/** The Android web view hands a "tel:" navigation to the system, which opens the dialer. */
export function createNativeDialer(navigate: (uri: string) => void = (uri) => window.location.assign(uri)): DialerService {
  return {
    open: async (uri) => {
      if (!isTelUri(uri)) throw new Error('not a dial link');
      navigate(uri);
    },
  };
}
