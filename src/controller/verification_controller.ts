// The one-time code step: the resend countdown and the last complete code typed. One instance
// serves both roads (sign-up and reset); every start of the countdown cancels the running one.
import { clock, type TimerHandle } from '../framework/clock';
import { Controller } from '../framework/controller';
import type { VisitorFlow } from './visitor_flow';

export const TICK_MS = 1000;

export class VerificationController extends Controller implements VisitorFlow {
  secondsLeft = 0;
  isResendVisible = false;
  enteredOtp: string | null = null;
  private timer: TimerHandle | undefined;

  /** `resendSeconds`: the configuration's resend time; 0 when it is missing. */
  constructor(private readonly resendSeconds: () => number) {
    super();
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  startTimer(): void {
    this.cancelTimer();
    this.secondsLeft = this.resendSeconds();
    this.timer = clock.setInterval(() => this.tick(), TICK_MS);
  }

  cancelTimer(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Hides the resend button. */
  setVisibility(): void {
    this.isResendVisible = false;
    this.update();
  }

  setEnteredOtp(code: string): void {
    this.enteredOtp = code;
  }

  resetFlow(): void {
    this.cancelTimer();
    this.secondsLeft = 0;
    this.isResendVisible = false;
    this.enteredOtp = null;
    this.update();
  }

  private tick(): void {
    if (this.secondsLeft < 1) {
      this.isResendVisible = true;
      this.cancelTimer();
    } else {
      this.secondsLeft -= 1;
      this.isResendVisible = false;
    }
    this.update();
  }
}
