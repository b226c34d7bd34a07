/*
 * Builds the app-events service together with the logger it writes to, and gives the checkout a
 * way to send its event without holding up the caller.
 */
import { Level } from '@/packages/logging/level';
import { Logger } from '@/packages/logging/logger';
import { createPrinter, LogColor } from '@/packages/logging/printer';
import { provider } from '@/packages/providers/providers';
import {
  type AppEventsCart,
  type AppEventsPaymentSummary,
  AppEventsService,
  type ProviderReader,
} from './app_events_service';

export const appEventsLoggerName = 'FBAppEvents';

export const facebookAppEventsServiceProvider = provider<AppEventsService>(
  (ref) => {
    Logger.hierarchicalLoggingEnabled = true;
    const logger = Logger.get(appEventsLoggerName);
    logger.level = Level.FINEST;
    const printing = logger.onRecord(createPrinter('', LogColor.cyan));
    // Ends the printing together with the provider, so records logged after disposal are no longer
    // printed.
    ref.onDispose(() => printing.cancel());
    return new AppEventsService(ref, logger);
  },
  { name: 'facebookAppEventsServiceProvider', keepAlive: true },
);

/** Starts the checkout event without waiting for it; the checkout goes on at once. */
export function logInitiatedCheckout(
  reader: ProviderReader,
  summary: AppEventsPaymentSummary,
  carts: readonly AppEventsCart[],
): void {
  // The promise can be dropped because the service settles normally even when the plug-in call
  // fails.
  void reader.read(facebookAppEventsServiceProvider).logCheckoutStarted(summary, carts);
}
