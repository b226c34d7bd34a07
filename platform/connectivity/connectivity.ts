/** One active network interface kind, as the device reports it. */
export type ConnectivityKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** Whether the internet can really be reached, not only a network joined. */
export type InternetStatus = 'connected' | 'disconnected';

export type Unsubscribe = () => void;

/** The device's network interfaces. */
export interface Connectivity {
  /** Each change of the active kinds; `['none']` when no network is joined. */
  onConnectivityChanged(listener: (kinds: readonly ConnectivityKind[]) => void): Unsubscribe;
}

/** Checks reachability on a timer and reports each change of the answer. */
export interface InternetConnection {
  onStatusChange(listener: (status: InternetStatus) => void): Unsubscribe;
}

/** How often the native checker asks again, and how long one attempt may take. */
export const reachabilityIntervalMs = 10_000;
export const reachabilityTimeoutMs = 10_000;
