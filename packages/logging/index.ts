export {
  CapturedDeveloperLog,
  consoleDeveloperLog,
  type DeveloperLogEntry,
  type DeveloperLogSink,
  setDeveloperLogSink,
  writeDeveloperLog,
} from './developer_log';
export { Level } from './level';
export {
  Logger,
  type LogListener,
  type LogMessage,
  type LogRecord,
  type LogSubscription,
} from './logger';
export { colourLines, configuredLogger, createPrinter, LogColor, printLogRecord } from './printer';
