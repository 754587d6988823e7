/*
 * Holds the texts and image addresses of one onboarding page, all required and supplied directly
 * by the caller.
 */
import type { Fields } from '../fields';

// One onboarding page.
export class OnboardModel {
  readonly imageUrl: string;
  readonly backgroundImageUrl: string;
  readonly title: string;
  readonly text: string;

  constructor(init: Fields<OnboardModel>) {
    this.imageUrl = init.imageUrl;
    this.backgroundImageUrl = init.backgroundImageUrl;
    this.title = init.title;
    this.text = init.text;
  }
}
