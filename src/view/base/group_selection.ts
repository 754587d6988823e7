// The selection of the kind strip with its 100 ms colour and scale animation. A tap while the
// selected card stands grown first shrinks it back; only then does the tapped card grow.
import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';

export const GROUP_ANIMATION_MS = 100;

type Direction = 'idle' | 'forward' | 'reverse';

export class GroupSelection extends Controller {
  selectedTitle = '';
  /** Set when the animation has completed forwards, cleared when it is back at its start. */
  selectedFlag = false;
  private direction: Direction = 'idle';
  private startValue = 0;
  private startTime = 0;
  private pending: string | null = null;
  private timer: TimerHandle | undefined;

  /** The animation's value now, 0 (at rest) to 1 (grown, in the selected colour). */
  get value(): number {
    const elapsed = (clock.now() - this.startTime) / GROUP_ANIMATION_MS;
    if (this.direction === 'forward') return Math.min(1, this.startValue + elapsed);
    if (this.direction === 'reverse') return Math.max(0, this.startValue - elapsed);
    return this.startValue;
  }

  /** Where the animation is heading and how long it still takes. */
  get target(): { value: number; remainingMs: number } {
    const value = this.value;
    if (this.direction === 'forward') return { value: 1, remainingMs: (1 - value) * GROUP_ANIMATION_MS };
    if (this.direction === 'reverse') return { value: 0, remainingMs: value * GROUP_ANIMATION_MS };
    return { value, remainingMs: 0 };
  }

  tap(title: string): void {
    if (this.selectedFlag) {
      this.pending = title;
      if (this.direction !== 'reverse') this.run('reverse');
      return;
    }
    this.selectedTitle = title;
    this.run('forward');
  }

  dispose(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private run(direction: 'forward' | 'reverse'): void {
    const value = this.value;
    this.dispose();
    this.startValue = value;
    this.startTime = clock.now();
    this.direction = direction;
    const remaining = direction === 'forward' ? 1 - value : value;
    this.timer = clock.setTimeout(() => this.settle(direction), remaining * GROUP_ANIMATION_MS);
    this.update();
  }

  private settle(direction: 'forward' | 'reverse'): void {
    this.timer = undefined;
    this.direction = 'idle';
    this.startValue = direction === 'forward' ? 1 : 0;
    if (direction === 'forward') {
      this.selectedFlag = true;
      this.update();
      return;
    }
    this.selectedFlag = false;
    if (this.pending !== null) this.selectedTitle = this.pending;
    this.pending = null;
    this.run('forward');
  }
}
