// Text to speech on the page's side; the Android background service speaks on its own.
export interface SpeechService {
  /** The engine by package name; where the device lacks it, its default engine speaks. */
  setEngine(engine: string): Promise<void>;
  /** A BCP 47 tag, e.g. "ar-SA". */
  setLanguage(language: string): Promise<void>;
  /** Resolves once the text is handed to the engine. */
  speak(text: string): Promise<void>;
}
