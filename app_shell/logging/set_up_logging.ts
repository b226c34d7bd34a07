import { Level } from '@/packages/logging/level';
import { Logger } from '@/packages/logging/logger';
import { createPrinter, printLogRecord } from '@/packages/logging/printer';

/** The router's own logger, named after the router library. */
export const routerLoggerName = 'Router';

/** Once at start-up, before anything logs. */
export function setUpLogging(): void {
  Logger.hierarchicalLoggingEnabled = true;
  Logger.root.level = Level.ALL;
  Logger.root.onRecord((record) => {
    // Named loggers' records arrive here too, through the hierarchy; their own printer has
    // already written them.
    if (record.loggerName !== '') return;
    printLogRecord('', undefined, record);
  });
  Logger.get(routerLoggerName).onRecord(createPrinter(''));
}
