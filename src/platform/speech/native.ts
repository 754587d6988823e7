import { registerPlugin } from '@capacitor/core';
import type { SpeechService } from './index';

/**
 * Our own Android plugin (SpeechPlugin.java): the stock text-to-speech plugin cannot choose the
 * engine. One engine object for the page, started on first use.
 */
export interface SpeechPlugin {
  setEngine(options: { engine: string }): Promise<void>;
  setLanguage(options: { language: string }): Promise<void>;
  speak(options: { text: string }): Promise<void>;
}

let registered: SpeechPlugin | undefined;

export function createNativeSpeech(plugin?: SpeechPlugin): SpeechService {
  const speech = (): SpeechPlugin => plugin ?? (registered ??= registerPlugin<SpeechPlugin>('Speech'));
  return {
    setEngine: (engine) => speech().setEngine({ engine }),
    setLanguage: (language) => speech().setLanguage({ language }),
    speak: (text) => speech().speak({ text }),
  };
}
