// The version and maintenance gates, shared by the home tab and the sign-in screen. Both judge
// the configuration held at the moment they run; neither stores anything.
//
//   Home (every load):  gates.applyHomeGates();
//   Sign-in (button):   if (gates.applySignInGates()) signIn();
//
// `useAppGates` cancels what its screen scheduled when the screen goes away.
import { useEffect, useMemo, useState } from 'react';
import { SplashController } from '../../controller/splash_controller';
import type { ConfigModel } from '../../data/model/response/config_model';
import { clock, type TimerHandle } from '../../framework/clock';
import { registry } from '../../framework/registry';
import { AppConstants } from '../../util/app_constants';
import { showMaintenanceDialog } from './maintenance_dialog';
import { showUpdateBottomSheet } from './update_bottom_sheet';

export const MAINTENANCE_DELAY_MS = 3000;

export interface GateRun {
  /** True when the gate let the seller through and nothing was scheduled. */
  readonly passed: boolean;
  /** Drops the sheet or dialog if it has not opened yet. */
  cancel(): void;
}

/** Compared as text: any other value, a missing one included, is outdated. */
export function isOutdated(config: ConfigModel | null): boolean {
  return config?.appVersion !== AppConstants.appVersion;
}

/** Only the exact text "0" means the backend is not under maintenance. */
export function isUnderMaintenance(config: ConfigModel | null): boolean {
  return config?.maintenanceMode !== '0';
}

const heldConfig = (): ConfigModel | null => registry.find(SplashController).configModel;

function scheduleUnless(passed: boolean, open: () => void, ms: number): GateRun {
  if (passed) return { passed, cancel: () => undefined };
  let timer: TimerHandle | undefined = clock.setTimeout(() => {
    timer = undefined;
    open();
  }, ms);
  return {
    passed,
    cancel: () => {
      clock.clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** An outdated version opens the update sheet on the next turn of the event loop. */
export function applyVersionGate(): GateRun {
  return scheduleUnless(!isOutdated(heldConfig()), () => void showUpdateBottomSheet(), 0);
}

/** Maintenance opens the maintenance dialog 3 s later. */
export function applyMaintenanceGate(): GateRun {
  return scheduleUnless(!isUnderMaintenance(heldConfig()), () => void showMaintenanceDialog(), MAINTENANCE_DELAY_MS);
}

export interface AppGates {
  applyVersionGate(): GateRun;
  applyMaintenanceGate(): GateRun;
  /** Both gates, independently: the sheet at once, the dialog 3 s later over it. */
  applyHomeGates(): void;
  /** The version first, then maintenance; true when the sign-in may go ahead. */
  applySignInGates(): boolean;
}

export function useAppGates(): AppGates {
  const [pending] = useState(() => new Set<GateRun>());
  useEffect(
    () => () => {
      for (const run of pending) run.cancel();
      pending.clear();
    },
    [pending],
  );
  return useMemo(() => {
    const tracked = (run: GateRun): GateRun => {
      if (!run.passed) pending.add(run);
      return run;
    };
    const version = (): GateRun => tracked(applyVersionGate());
    const maintenance = (): GateRun => tracked(applyMaintenanceGate());
    return {
      applyVersionGate: version,
      applyMaintenanceGate: maintenance,
      applyHomeGates: () => {
        maintenance();
        version();
      },
      applySignInGates: () => version().passed && maintenance().passed,
    };
  }, [pending]);
}
