export interface OrientationService {
  /** Portrait, top up. */
  lockPortrait(): Promise<void>;
}
