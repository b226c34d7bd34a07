import { NotificationType } from '@/data/enums/wire_enums';
import { Logger } from '@/packages/logging/logger';
import { stackTraceOf } from '@/packages/providers/async_value';
import { ProviderContainer } from '@/packages/providers/container';
import { sendCrashReport } from '@/packages/safe_run/crash_reports';
import { initializeFirebase } from '@/platform/firebase_core/firebase_core_adapter';
import type { FirebaseMessaging, PushMessage } from '@/platform/messaging/messaging';
import { firebaseMessaging } from '@/platform/messaging/messaging_adapter';
import { runCodePushCheck } from '../code_push/code_push_check';
import { CrashReportingObserver } from '../crash_reporting/crash_reporting_observer';
import { buildSettingsProvider, firebaseOptionsFor, flavorProvider } from '../flavor/flavor';
import { developerLog } from './developer_log';
import { decodeNotificationPayload, hasData } from './notification_payload';

/** What the background handler needs of the device; tests hand in fakes. */
export interface BackgroundPushServices {
  readonly initializeFirebase: typeof initializeFirebase;
  /** Runs the code-push check in the given container; its failures are its own. */
  readonly runCodePushCheck: (container: ProviderContainer) => Promise<void>;
}

// Looked up at call time: the code-push module and this one load each other through routing.
const defaultServices: BackgroundPushServices = {
  initializeFirebase: (options) => initializeFirebase(options),
  runCodePushCheck: (container) => runCodePushCheck(container),
};

/**
 * A message that arrives while the app is in the background. It runs apart from the app's
 * own container (when the app runs at all), so it builds one of its own, without overrides.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  services: BackgroundPushServices = defaultServices,
): Promise<void> {
  Logger.hierarchicalLoggingEnabled = true;
  const container = new ProviderContainer({ observers: [new CrashReportingObserver()] });
  try {
    const flavor = container.read(flavorProvider);
    await services.initializeFirebase(
      firebaseOptionsFor(flavor, container.read(buildSettingsProvider)),
    );
    if (
      hasData(message.data) &&
      decodeNotificationPayload(message.data).type === NotificationType.ota
    ) {
      await services.runCodePushCheck(container);
    }
  } catch (error) {
    sendCrashReport({ error, stackTrace: stackTraceOf(error), fatal: true });
  } finally {
    developerLog(`Handling a background message ${message.messageId ?? 'null'}`);
    container.dispose();
  }
}

const registered = new WeakSet<FirebaseMessaging>();

/** Hands the background handler to the messaging plug-in, once per process. */
export function registerBackgroundPushHandler(
  messaging: FirebaseMessaging = firebaseMessaging,
  services: BackgroundPushServices = defaultServices,
): void {
  if (registered.has(messaging)) return;
  registered.add(messaging);
  messaging.setBackgroundMessageHandler((message) =>
    _firebaseMessagingBackgroundHandler(message, services),
  );
}
