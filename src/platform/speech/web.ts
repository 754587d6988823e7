import type { SimulatedAlerts } from '../simulator/simulated_alerts';
import type { SpeechService } from './index';

/**
 * speechSynthesis where the browser has it (which voice speaks is the browser's choice, and a
 * browser without an Arabic voice says nothing); every text is kept by the simulated device.
 */
export function createWebSpeech(alerts: SimulatedAlerts): SpeechService {
  return {
    setEngine: async (engine) => {
      alerts.speech.engine = engine;
    },
    setLanguage: async (language) => {
      alerts.speech.language = language;
    },
    speak: async (text) => {
      const { engine, language } = alerts.speech;
      alerts.speech.spoken.push({ text, language, engine });
      if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
      const utterance = new SpeechSynthesisUtterance(text);
      if (language !== null) utterance.lang = language;
      speechSynthesis.speak(utterance);
    },
  };
}
