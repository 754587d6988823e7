export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityState {
  connected: boolean;
  type: ConnectionType;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface Connectivity {
  /**
   * Calls the listener with the current state soon after subscribing (never during the call),
   * then on each change. Returns the unsubscribe function.
   */
  subscribe(listener: ConnectivityListener): () => void;
}
