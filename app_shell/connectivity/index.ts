/**
 * The device's connection state as one stream (`connectionStreamProvider`) and the banner the
 * home shell shows for it (`useConnectionBanner`).
 */
export {
  connectionBannerText,
  showConnectionBanner,
  useConnectionBanner,
} from './connection_banner';
export { ConnectionStatus } from './connection_status';
export { connectionStatusStream, connectivityDebounceMs } from './connection_status_stream';
export {
  _connectivityProvider,
  _internetConnectionProvider,
  connectionLoggerName,
  connectionStreamProvider,
} from './connection_stream_provider';
