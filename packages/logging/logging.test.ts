/** @jest-environment node */
import {
  CapturedDeveloperLog,
  colourLines,
  createPrinter,
  Level,
  LogColor,
  Logger,
  setDeveloperLogSink,
} from './index';

const RED = '\x1b[31m';
const RESET = '\x1b[0m';

let log: CapturedDeveloperLog;
let restore: ReturnType<typeof setDeveloperLogSink>;

// The reset comes first because it turns the hierarchical flag off and clears the root level, both
// of which are then set for the tests. Level.ALL on the root lets records through unless a test
// sets a stricter level.
beforeEach(() => {
  Logger.resetForTests();
  Logger.hierarchicalLoggingEnabled = true;
  Logger.root.level = Level.ALL;
  log = new CapturedDeveloperLog();
  restore = setDeveloperLogSink(log.sink);
});

// Passes back what the setter returned in beforeEach, so the capturing sink does not stay
// installed after a test.
afterEach(() => setDeveloperLogSink(restore));

describe('colourLines', () => {
  test.each([
    ['one line', 'abc', `${RED}abc${RESET}`],
    ['empty line between two lines', 'a\n\nb', `${RED}a${RESET}\n${RED}${RESET}\n${RED}b${RESET}`],
    ['final line break', 'a\n', `${RED}a${RESET}\n${RED}${RESET}`],
  ])('%s', (_, text, expected) => {
    expect(colourLines(LogColor.red, text)).toBe(expected);
  });
});

describe('logger tree', () => {
  test('a named logger takes its own level, else its nearest ancestor', () => {
    const parent = Logger.get('a');
    const child = Logger.get('a.b');
    expect(child.parent).toBe(parent);
    expect(Logger.get('a.b')).toBe(child);
    // Neither "a" nor "a.b" has a level yet, so the lookup climbs two steps to the root's ALL.
    expect(child.level).toBe(Level.ALL);
    parent.level = Level.SEVERE;
    expect(child.level).toBe(Level.SEVERE);
    child.level = Level.FINE;
    expect(child.level).toBe(Level.FINE);
  });

  test('a record reaches the listeners of its logger and of each ancestor, once each', () => {
    const seen: string[] = [];
    Logger.root.onRecord((r) => seen.push(`root:${r.loggerName}`));
    Logger.get('a').onRecord((r) => seen.push(`a:${r.loggerName}`));
    Logger.get('a.b').info('x');
    // The order matters too: delivery starts at the logger written to and climbs to the root.
    expect(seen).toEqual(['a:a.b', 'root:a.b']);
  });

  test('records below the level are dropped before the message is built', () => {
    const logger = Logger.get('quiet');
    logger.level = Level.SEVERE;
    // A mock as the message function makes it possible to count how often the text is built.
    const build = jest.fn(() => 'text');
    logger.onRecord(createPrinter());
    logger.fine(build);
    expect(build).not.toHaveBeenCalled();
    expect(log.entries).toHaveLength(0);
    logger.severe(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(log.messages()).toEqual(['text']);
  });

  test('sequence numbers grow by one per record across loggers', () => {
    const seen: number[] = [];
    Logger.root.onRecord((r) => seen.push(r.sequenceNumber));
    Logger.get('x').info('1');
    Logger.root.info('2');
    // Compares the difference, not absolute values, because the counter keeps running between
    // tests.
    expect(seen[1] - seen[0]).toBe(1);
  });

  test('a cancelled listener hears nothing more', () => {
    const seen: string[] = [];
    const sub = Logger.root.onRecord((r) => seen.push(r.message));
    Logger.root.info('a');
    sub.cancel();
    Logger.root.info('b');
    expect(seen).toEqual(['a']);
  });
});

describe('printer', () => {
  test('writes prefix, coloured message, level value, name, error and stack trace', () => {
    const logger = Logger.get('printer');
    // The record carries a two-line message to show that the prefix is written once, outside the
    // colour codes, while each line gets its own start and reset.
    logger.onRecord(createPrinter('🏞️ ', LogColor.red));
    const error = new Error('boom');
    logger.severe('first\nsecond', error, 'stack');
    expect(log.entries).toHaveLength(1);
    // SEVERE arrives as its number, 1000, since the printer passes on the level's value and not
    // the Level object.
    expect(log.entries[0]).toMatchObject({
      message: `🏞️ ${RED}first${RESET}\n${RED}second${RESET}`,
      level: 1000,
      name: 'printer',
      error,
      stackTrace: 'stack',
    });
  });
});
