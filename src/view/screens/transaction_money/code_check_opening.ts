// The code check before a confirmation sheet, while the code-before-transfer switch is on, and
// the sheet it opens.
import { useRef } from 'react';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import type { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import type { OverlayHandle } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import type { TextController } from '../../base/text_controller';

export interface Opening {
  /** Settles with the sheet, or null when the code was refused. */
  readonly sheet: Promise<OverlayHandle | null>;
  /** Whether a code check was started (and the sheet waits for it). */
  readonly codeChecked: boolean;
}

/**
 * With the switch on the code field's text goes to the backend first; the field is emptied either
 * way. An accepted code opens the sheet only while the screen is still shown: a seller who left
 * during the check must not find a confirmation sheet over another screen. Once a sheet is open
 * the kept code is forgotten, so no later check or transfer can take it.
 */
export function openSheetAfterCodeCheck(
  money: TransactionMoneyController,
  codeField: TextController,
  isShown: () => boolean,
  open: (checkedCode: string | null) => OverlayHandle,
): Opening {
  const opened = (code: string | null): OverlayHandle => {
    const sheet = open(code);
    find(BottomSliderController).forgetPin();
    return sheet;
  };
  if (!money.isPinRequired) return { sheet: Promise.resolve(opened(null)), codeChecked: false };
  const code = codeField.text;
  const sheet = money.pinVerify(code).then(
    (accepted) => (accepted && isShown() ? opened(code) : null),
    () => null,
  );
  return { sheet: sheet.finally(() => codeField.clear()), codeChecked: true };
}

export interface SheetGuard {
  /** True while a check runs or its sheet is open. */
  isBlocked(): boolean;
  /** Holds the guard until the opening settles; gives its sheet. */
  track(opening: Opening): Promise<OverlayHandle | null>;
}

/** One check at a time on a screen, and never a second sheet over an open one. */
export function useSheetGuard(): SheetGuard {
  const checking = useRef(false);
  const sheet = useRef<OverlayHandle | null>(null);
  return {
    isBlocked: () => checking.current || sheet.current?.isOpen === true,
    track: (opening) => {
      checking.current = true;
      return opening.sheet.then((opened) => {
        checking.current = false;
        sheet.current = opened;
        return opened;
      });
    },
  };
}
