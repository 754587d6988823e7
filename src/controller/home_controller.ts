// The home page's own state: the banner index and the greeting of the hour.
import { clock } from '../framework/clock';
import { Controller } from '../framework/controller';
import { tr } from '../framework/translations';

/** The greeting key for a local hour (0 to 23). */
export function greetingKey(hour: number): string {
  if (hour <= 12) return 'good_morning';
  if (hour <= 16) return 'good_afternoon';
  if (hour <= 19) return 'good_evening';
  return 'good_night';
}

export class HomeController extends Controller {
  readonly qrHeroTag = 'show-qr-hero';
  bannerIndex = 0;

  greetingMessage(): string {
    return tr(greetingKey(new Date(clock.now()).getHours()));
  }

  indicateIndex(index: number): void {
    this.bannerIndex = index;
    this.update();
  }
}
