import type { DeviceSimulator } from '../simulator/device_simulator';
import type { SpeechService } from './index';

/**
 * speechSynthesis where the browser has it (which voice speaks is the browser's choice, and a
 * browser without an Arabic voice says nothing); every text is kept by the simulated device.
 */
export function createWebSpeech(device: DeviceSimulator): SpeechService {
  return {
    setEngine: async (engine) => {
      device.speech.engine = engine;
    },
    setLanguage: async (language) => {
      device.speech.language = language;
    },
    speak: async (text) => {
      const { engine, language } = device.speech;
      device.speech.spoken.push({ text, language, engine });
      if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
      const utterance = new SpeechSynthesisUtterance(text);
      if (language !== null) utterance.lang = language;
      speechSynthesis.speak(utterance);
    },
  };
}
