import { writeDeveloperLog } from './developer_log';
import type { Level } from './level';
import { Logger, type LogListener, type LogRecord } from './logger';

const ESC = '\x1b';
const RESET = `${ESC}[0m`;

/** ANSI foreground colours for printed lines. */
export class LogColor {
  static readonly black = new LogColor('black', `${ESC}[30m`);
  static readonly red = new LogColor('red', `${ESC}[31m`);
  static readonly green = new LogColor('green', `${ESC}[32m`);
  static readonly yellow = new LogColor('yellow', `${ESC}[33m`);
  static readonly blue = new LogColor('blue', `${ESC}[34m`);
  static readonly magenta = new LogColor('magenta', `${ESC}[35m`);
  static readonly cyan = new LogColor('cyan', `${ESC}[36m`);
  static readonly white = new LogColor('white', `${ESC}[37m`);

  static readonly reset = RESET;

  private constructor(
    readonly name: string,
    readonly start: string,
  ) {}
}

/** Wraps every line, empty ones and the one after a final line break included, in the colour. */
export function colourLines(color: LogColor, text: string): string {
  return text.replace(/^.*$/gm, (line) => `${color.start}${line}${RESET}`);
}

export function printLogRecord(
  prefix: string,
  color: LogColor | undefined,
  record: LogRecord,
): void {
  const message = color ? colourLines(color, record.message) : record.message;
  writeDeveloperLog({
    message: prefix + message,
    time: record.time.getTime(),
    sequenceNumber: record.sequenceNumber,
    level: record.level.value,
    name: record.loggerName,
    zone: record.zone,
    error: record.error,
    stackTrace: record.stackTrace,
  });
}

/** A record listener that prints with the given prefix and colour. */
export function createPrinter(prefix = '', color?: LogColor): LogListener {
  return (record) => printLogRecord(prefix, color, record);
}

/** A named logger with its own level and printer; hierarchical logging is turned on for it. */
export function configuredLogger(
  name: string,
  level: Level,
  prefix = '',
  color?: LogColor,
): Logger {
  Logger.hierarchicalLoggingEnabled = true;
  const logger = Logger.get(name);
  logger.level = level;
  logger.onRecord(createPrinter(prefix, color));
  return logger;
}
