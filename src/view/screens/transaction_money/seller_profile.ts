// The signed-in seller's profile as the money screens read it: the balance they check and show,
// and the avatar of the request sheet. Nothing is held before the profile has loaded.
import { ProfileController } from '../../../controller/profile_controller';
import { Controller } from '../../../framework/controller';
import { find, registry } from '../../../framework/registry';
import { useControllerInstance } from '../../../framework/use_controller';

export interface SellerProfile {
  /** Null while no profile is held. */
  readonly balance: number | null;
  readonly image: string | null;
  /** Sent with the agent check of a typed or scanned number. */
  readonly uniqueId: string | null;
  readonly isLoading: boolean;
}

// Stands in for the profile holder where the app has none registered (screen tests).
const none = new Controller();

function holder(): ProfileController | null {
  return registry.isRegistered(ProfileController) ? find(ProfileController) : null;
}

export function useSellerProfile(): SellerProfile {
  const profile = holder();
  useControllerInstance(profile ?? none);
  const info = profile?.userInfo ?? null;
  return { balance: info?.balance ?? null, image: info?.image ?? null, uniqueId: info?.uniqueId ?? null, isLoading: profile?.isLoading ?? false };
}

/** Starts a reload of the profile, when there is a holder; not waited for. */
export function reloadSellerProfile(): void {
  void holder()
    ?.profileData({ reload: true })
    .catch(() => undefined);
}
