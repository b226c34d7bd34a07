/*
 * Derives both connectivity sources from the browser's online flag and its window events. Each
 * subscription reports the current state once from a microtask, then passes on every online or
 * offline event without comparing it with the last one.
 */
import type {
  Connectivity,
  ConnectivityKind,
  InternetConnection,
  InternetStatus,
} from './connectivity';

// A browser tells only whether it is online; both sources follow that one answer.
function isOnline(): boolean {
  // Only an explicit false counts as offline; without a navigator the answer is online.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function onOnlineChange(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  // Kept in constants because `removeEventListener` needs the same function objects that were
  // added.
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/**
 * The flag does not tell the kind of network, so online becomes 'other'.
 */
const kindsOf = (online: boolean): ConnectivityKind[] => [online ? 'other' : 'none'];
const statusOf = (online: boolean): InternetStatus => (online ? 'connected' : 'disconnected');

export const connectivity: Connectivity = {
  onConnectivityChanged(listener) {
    // A queued microtask cannot be withdrawn, so this flag silences the first report when the
    // caller unsubscribes before it runs.
    let cancelled = false;
    // As the native source does, the current state comes first, after the caller has its handle.
    queueMicrotask(() => {
      if (!cancelled) listener(kindsOf(isOnline()));
    });
    const stop = onOnlineChange((online) => listener(kindsOf(online)));
    return () => {
      cancelled = true;
      stop();
    };
  },
};

export const internetConnection: InternetConnection = {
  onStatusChange(listener) {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) listener(statusOf(isOnline()));
    });
    const stop = onOnlineChange((online) => listener(statusOf(online)));
    return () => {
      cancelled = true;
      stop();
    };
  },
};
