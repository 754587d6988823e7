import type { LocationFix, LocationPermission, LocationService } from './index';

export interface SimulatedLocation {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the user answers when asked. */
  answer: LocationPermission;
  /** Null: taking a fix fails. */
  position: LocationFix | null;
  /** How many times the permission dialog was shown. */
  requests: number;
}

export function simulatedLocation(init: Partial<Omit<SimulatedLocation, 'requests'>> = {}): SimulatedLocation {
  return {
    serviceEnabled: init.serviceEnabled ?? true,
    permission: init.permission ?? 'denied',
    answer: init.answer ?? 'granted',
    position: init.position === undefined ? { latitude: 33.5138, longitude: 36.2765 } : init.position,
    requests: 0,
  };
}

/** A scripted location, for browsers without geolocation and for tests. */
export function createSimulatedLocation(state: SimulatedLocation): LocationService {
  return {
    isServiceEnabled: async () => state.serviceEnabled,
    checkPermission: async () => state.permission,
    requestPermission: async () => {
      if (state.permission === 'denied') {
        state.requests += 1;
        state.permission = state.answer;
      }
      return state.permission;
    },
    currentPosition: async () => {
      if (!state.serviceEnabled || state.permission !== 'granted' || state.position === null) {
        throw new Error('No location fix');
      }
      return { ...state.position };
    },
  };
}
