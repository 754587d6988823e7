// What the app's own notifications need: the messages, the notification display and speech.
// Loaded on demand, after start-up, with the code that handles the messages.
import type { LocalNotificationService } from '../local_notifications';
import type { PushMessages } from '../push';
import type { SpeechService } from '../speech';

export interface AlertServices {
  messages: PushMessages;
  notifications: LocalNotificationService;
  speech: SpeechService;
}
