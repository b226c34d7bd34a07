/*
 * Joins the device's network source and reachability checker into one provider of connection
 * statuses. Both sources are providers of their own, so a test can override them and still run the
 * real merging stream.
 */
import { Logger } from '@/packages/logging/logger';
import { provider, streamProvider } from '@/packages/providers/providers';
import type { Connectivity, InternetConnection } from '@/platform/connectivity/connectivity';
import { connectivity, internetConnection } from '@/platform/connectivity/connectivity_adapter';
import type { ConnectionStatus } from './connection_status';
import { connectionStatusStream } from './connection_status_stream';

/**
 * Listeners can pick out the records of both sources by this logger name.
 */
export const connectionLoggerName = 'ConnectionLogger';

/**
 * Kept alive, unlike the stream below: listeners may come and go while the source object stays the
 * same.
 */
export const _connectivityProvider = provider<Connectivity>(() => connectivity, {
  name: '_connectivityProvider',
  keepAlive: true,
});

export const _internetConnectionProvider = provider<InternetConnection>(() => internetConnection, {
  name: '_internetConnectionProvider',
  keepAlive: true,
});

/**
 * Connection statuses while anything listens: the home shell's banner and the Remote Config
 * refetch. The last listener leaving stops both sources.
 */
export const connectionStreamProvider = streamProvider<ConnectionStatus>(
  (ref) =>
    connectionStatusStream(
      ref.watch(_connectivityProvider),
      ref.watch(_internetConnectionProvider),
      Logger.get(connectionLoggerName),
    ),
  { name: 'connectionStreamProvider' },
);
