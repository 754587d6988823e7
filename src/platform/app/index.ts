// The app's own lifecycle: the Android back key, leaving the app and starting it again.
export interface AppService {
  /** Calls the listener on the Android back key (Escape in a browser). Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Closes the app on Android; a browser page has nothing to close. */
  exit(): Promise<void>;
  /**
   * Starts the app's code again from its first screen, as a new launch would. The document is
   * loaded anew, so a screen's code that failed to load is fetched again (the web view keeps
   * such a failure for as long as the document lives).
   */
  restart(): void;
  /**
   * While on, the window cannot be captured: no screenshots, recordings, casting or recents
   * thumbnail. A browser page cannot stop captures; the simulated device records the state.
   */
  setScreenProtected(on: boolean): Promise<void>;
  /** Opens this app's page in the system settings (its permissions); rejects where that cannot be done. */
  openAppSettings(): Promise<void>;
}
