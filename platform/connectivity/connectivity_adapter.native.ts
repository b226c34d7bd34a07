import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import {
  type Connectivity,
  type ConnectivityKind,
  type InternetConnection,
  type InternetStatus,
  reachabilityIntervalMs,
  reachabilityTimeoutMs,
} from './connectivity';

// Reachability is netinfo's own HTTP probe rather than TCP connections to port 53 of public DNS
// resolvers: raw sockets need an extra native module and cannot exist on the web. The probe
// keeps the 10 s interval and the 10 s time-out, whatever the last answer was.
let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    useNativeReachability: false,
    reachabilityShortTimeout: reachabilityIntervalMs,
    reachabilityLongTimeout: reachabilityIntervalMs,
    reachabilityRequestTimeout: reachabilityTimeoutMs,
  });
}

const kindOfType: Readonly<Record<NetInfoStateType, ConnectivityKind>> = {
  [NetInfoStateType.unknown]: 'none',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.other]: 'other',
};

export function connectivityKindsOf(state: NetInfoState): ConnectivityKind[] {
  return [kindOfType[state.type] ?? 'other'];
}

export const connectivity: Connectivity = {
  onConnectivityChanged(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(connectivityKindsOf(state)));
  },
};

export const internetConnection: InternetConnection = {
  onStatusChange(listener) {
    configureOnce();
    let last: InternetStatus | null = null;
    return NetInfo.addEventListener((state) => {
      // Null while the first probe is still out: not an answer yet.
      if (state.isInternetReachable === null || state.isInternetReachable === undefined) return;
      const status: InternetStatus = state.isInternetReachable ? 'connected' : 'disconnected';
      if (status === last) return;
      last = status;
      listener(status);
    });
  },
};
