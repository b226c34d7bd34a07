export {
  type Connectivity,
  type ConnectivityKind,
  type InternetConnection,
  type InternetStatus,
  reachabilityIntervalMs,
  reachabilityTimeoutMs,
  type Unsubscribe,
} from './connectivity';
export { connectivity, internetConnection } from './connectivity_adapter';
