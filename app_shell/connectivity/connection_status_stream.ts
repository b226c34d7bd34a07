import type { Logger } from '@/packages/logging';
import type { Stream, StreamObserver } from '@/packages/providers';
import type { Connectivity, ConnectivityKind, InternetConnection } from '@/platform/connectivity';
import { ConnectionStatus } from './connection_status';

/** A burst of interface changes (wifi handing over to mobile) settles before it is judged. */
export const connectivityDebounceMs = 300;

function sameKinds(a: readonly ConnectivityKind[], b: readonly ConnectivityKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

function guarded(logger: Logger, source: string, body: () => void): void {
  // A source that fails keeps its failure: the banner shows nothing new, the other goes on.
  try {
    body();
  } catch (error) {
    logger.warning(`${source} listener failed`, error);
  }
}

/**
 * The merged connection status: offline when the device has no network at all, and whatever
 * the reachability checker answers otherwise. Only the checker can say "connected": a joined
 * network is not proof of the internet. Repeats are dropped, and so is the first status after
 * subscribing, so that the status the app starts in is not announced as news.
 *
 * Each subscriber gets sources of its own, started when it subscribes and stopped when it
 * unsubscribes.
 */
export function connectionStatusStream(
  connectivity: Connectivity,
  internet: InternetConnection,
  logger: Logger,
): Stream<ConnectionStatus> {
  return {
    subscribe(observer: StreamObserver<ConnectionStatus>) {
      let closed = false;
      let last: ConnectionStatus | null = null;
      let seenFirst = false;
      const add = (status: ConnectionStatus) => {
        if (closed || status === last) return;
        last = status;
        if (!seenFirst) {
          seenFirst = true;
          return;
        }
        observer.next(status);
      };

      let lastKinds: readonly ConnectivityKind[] | null = null;
      let debounce: ReturnType<typeof setTimeout> | undefined;
      const stopConnectivity = connectivity.onConnectivityChanged((kinds) => {
        if (lastKinds !== null && sameKinds(lastKinds, kinds)) return;
        lastKinds = [...kinds];
        if (debounce !== undefined) clearTimeout(debounce);
        const settled = lastKinds;
        debounce = setTimeout(() => {
          debounce = undefined;
          guarded(logger, 'NetworkConnectivity', () => {
            logger.fine(`NetworkConnectivity status changed: [${settled.join(', ')}]`);
            if (settled.includes('none')) add(ConnectionStatus.disconnected);
          });
        }, connectivityDebounceMs);
      });
      const stopInternet = internet.onStatusChange((status) => {
        guarded(logger, 'InternetConnection', () => {
          logger.fine(`InternetConnection status changed: ${status}`);
          add(
            status === 'disconnected' ? ConnectionStatus.disconnected : ConnectionStatus.connected,
          );
        });
      });

      return {
        unsubscribe() {
          closed = true;
          if (debounce !== undefined) clearTimeout(debounce);
          stopConnectivity();
          stopInternet();
        },
      };
    },
  };
}
