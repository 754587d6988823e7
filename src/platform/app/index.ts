// The app's own lifecycle: the Android back key and leaving the app.
export interface AppService {
  /** Calls the listener on the Android back key (Escape in a browser). Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Closes the app on Android; a browser page has nothing to close. */
  exit(): Promise<void>;
}
