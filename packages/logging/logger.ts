/*
 * Keeps one shared tree of loggers and hands each accepted record, synchronously, to listeners.
 * Looking up a name creates the logger and its ancestors on first use, and later lookups return
 * the same instance. A record is checked once, against the effective level of the logger it was
 * written to, and then passed to that logger's listeners and on towards the root. The static
 * hierarchical flag decides both where levels are read from and how records travel, so it has to
 * be on before a non-root level is set.
 */
import { Level } from './level';

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  /** The full dotted name; the root's is empty. */
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly zone?: unknown;
}

export type LogListener = (record: LogRecord) => void;
export type LogMessage = string | (() => string);

export interface LogSubscription {
  cancel(): void;
}

/**
 * Shared by all loggers, so numbers give one order across the tree. The test reset leaves it
 * running, so only differences between numbers are meaningful.
 */
let sequence = 0;
const loggers = new Map<string, Logger>();

/** Named, hierarchical loggers: "a.b" is a child of "a", and a name without dots of the root. */
export class Logger {
  /** Off by default: only the root carries a level until this is turned on. */
  static hierarchicalLoggingEnabled = false;

  private ownLevel: Level | undefined;
  private readonly listeners: LogListener[] = [];

  private constructor(
    readonly fullName: string,
    readonly parent: Logger | undefined,
  ) {}

  static readonly root: Logger = new Logger('', undefined);

  static get(name: string): Logger {
    if (name === '') return Logger.root;
    const existing = loggers.get(name);
    if (existing) return existing;
    const dot = name.lastIndexOf('.');
    // Ancestors are created first: "a.b.c" recurses to "a.b", then "a", whose parent is the root.
    const parent = dot === -1 ? Logger.root : Logger.get(name.slice(0, dot));
    const logger = new Logger(name, parent);
    loggers.set(name, logger);
    return logger;
  }

  get name(): string {
    const dot = this.fullName.lastIndexOf('.');
    return dot === -1 ? this.fullName : this.fullName.slice(dot + 1);
  }

  /** The effective level: this logger's own, else its nearest ancestor's. */
  get level(): Level {
    // The root has no ancestor to ask, so INFO stands in when its own level is unset.
    if (this.parent === undefined) return this.ownLevel ?? Level.INFO;
    if (Logger.hierarchicalLoggingEnabled && this.ownLevel) return this.ownLevel;
    return Logger.hierarchicalLoggingEnabled ? this.parent.level : Logger.root.level;
  }

  /**
   * Assigning undefined clears the logger's own level, which makes it inherit again.
   */
  set level(value: Level | undefined) {
    if (this.parent !== undefined && !Logger.hierarchicalLoggingEnabled) {
      throw new Error(
        `Cannot set the level of "${this.fullName}" unless Logger.hierarchicalLoggingEnabled is true.`,
      );
    }
    this.ownLevel = value;
  }

  isLoggable(level: Level): boolean {
    // The bound is inclusive: at INFO (800) an INFO record passes and a CONFIG one (700) does not.
    return level.value >= this.level.value;
  }

  onRecord(listener: LogListener): LogSubscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        const i = this.listeners.indexOf(listener);
        if (i !== -1) this.listeners.splice(i, 1);
      },
    };
  }

  /** A message given as a function is only built when the record passes the level. */
  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    // The message is built before the counter advances, so a message function that throws uses up
    // no number.
    const record: LogRecord = {
      level,
      message: typeof message === 'function' ? message() : message,
      loggerName: this.fullName,
      time: new Date(),
      sequenceNumber: sequence++,
      error,
      stackTrace,
    };
    let target: Logger | undefined = this;
    while (target) {
      // Iterating over a copy lets a listener cancel itself during delivery without the next one
      // being skipped. Ancestors' levels are not consulted here.
      for (const listener of target.listeners.slice()) listener(record);
      target = Logger.hierarchicalLoggingEnabled ? target.parent : undefined;
    }
    // With the flag off the loop above ran once, for this logger only, so the root is served here.
    // The root itself is excluded, or its listeners would hear the record twice.
    if (!Logger.hierarchicalLoggingEnabled && this !== Logger.root) {
      for (const listener of Logger.root.listeners.slice()) listener(record);
    }
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }

  /** Drops every logger and listener; tests only. */
  static resetForTests(): void {
    loggers.clear();
    // The root is a permanent object outside the map, so its state has to be emptied in place.
    Logger.root.listeners.length = 0;
    Logger.root.ownLevel = undefined;
    Logger.hierarchicalLoggingEnabled = false;
  }
}
