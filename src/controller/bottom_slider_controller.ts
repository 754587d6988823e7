// Companion state of the confirmation sheets and the code fields: the last complete 6-digit
// code typed in any code field, the arrow animation of the request sheet's avatars, and the
// loading flag of the profile's code sheet. The kept code is a secret of the signed-in seller:
// a sign-out forgets it.
import { clock, type TimerHandle } from '../framework/clock';
import { Controller } from '../framework/controller';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { Routes } from '../helper/route_helper';
import type { SessionScoped } from './session_scoped';

export const PIN_LENGTH = 6;
/** The arrow moves to the other end once a second. */
export const ARROW_STEP_MS = 1000;

/** An entry that can be closed by its handle; a closed one ignores the call. */
interface Closable {
  close(): void;
}

export class BottomSliderController extends Controller implements SessionScoped {
  isPinCompleted = false;
  /** Null until a complete code has been typed. */
  keptPin: string | null = null;
  alignmentToggle = false;
  animationRunning = false;
  private loading = false;
  private arrowTimer: TimerHandle | undefined;

  get isLoading(): boolean {
    return this.loading;
  }

  setIsLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }

  /** Every change of a 6-cell code field: a complete code is kept, anything shorter leaves the kept one. */
  changePinComleted(text: string): void {
    if (text.length === PIN_LENGTH) {
      this.isPinCompleted = true;
      this.keptPin = text;
    } else {
      this.isPinCompleted = false;
    }
    this.update();
  }

  /** Once a transfer's sheet holds its code: no later transfer or other check may take it. */
  forgetPin(): void {
    this.keptPin = null;
    this.isPinCompleted = false;
    this.update();
  }

  /** The arrow belongs to the view that runs it and stops with it; the code and flags go. */
  resetSession(): void {
    this.keptPin = null;
    this.isPinCompleted = false;
    this.loading = false;
    this.update();
  }

  /** After a transfer: the whole stack becomes the shell. */
  goBackButton(): void {
    this.update();
    this.isPinCompleted = false;
    void navigator.offAllNamed(Routes.navbar, { args: true });
  }

  /**
   * Forgets the kept code and closes the code entry: the given one by its handle, else the top
   * route; the snackbars go with it.
   */
  resetPinField(entry?: Closable): void {
    this.keptPin = '';
    this.isPinCompleted = false;
    this.update();
    if (entry === undefined) navigator.back();
    else entry.close();
    for (const shown of [...overlays.snackbars, ...overlays.titledSnackbars]) overlays.closeSnackbar(shown.id);
  }

  /** Starts the arrow when it is stopped and stops it when it runs; never notifies. */
  isStopFun(): void {
    this.animationRunning = !this.animationRunning;
    if (!this.animationRunning) {
      clock.clearTimeout(this.arrowTimer);
      this.arrowTimer = undefined;
    }
  }

  /** While the arrow runs: a second later it moves to the other end, and so on. One chain at most. */
  changeAlignmentValue(): void {
    if (!this.animationRunning || this.arrowTimer !== undefined) return;
    this.arrowTimer = clock.setTimeout(() => {
      this.arrowTimer = undefined;
      if (!this.animationRunning) return;
      this.alignmentToggle = !this.alignmentToggle;
      this.update();
      this.changeAlignmentValue();
    }, ARROW_STEP_MS);
  }
}
