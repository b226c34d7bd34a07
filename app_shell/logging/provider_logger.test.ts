/*
 * Runs ProviderLogger inside real provider containers and compares the lines that reach a captured
 * developer log. The later groups check the value formatter, partly through the logger and partly
 * by calling it directly, with most attention to masking. Logger state is global, so it is rebuilt
 * before each test.
 */
import { buildSettingsProvider } from '@/app_shell/flavor';
import { googleApiSettingsProvider } from '@/backend/google';
import { LocalException } from '@/data/failures';
import { parseBuildSettings } from '@/data/settings';
import { CapturedDeveloperLog, Logger, setDeveloperLogSink } from '@/packages/logging';
import {
  futureProvider,
  Notifier,
  notifierProvider,
  ProviderContainer,
  provider,
} from '@/packages/providers';
import { formatLogValue } from './format_log_value';
import { ProviderLogger } from './provider_logger';
import { setUpLogging } from './set_up_logging';

let log: CapturedDeveloperLog;

beforeEach(() => {
  // Reset comes before set-up, so handlers from the previous test don't stay attached and write a
  // record twice.
  Logger.resetForTests();
  setUpLogging();
  log = new CapturedDeveloperLog();
  setDeveloperLogSink(log.sink);
});

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives futures and
 * disposals time to finish before the log is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProviderLogger', () => {
  it('logs additions, updates and disposals with the provider name', async () => {
    const container = new ProviderContainer({ observers: [new ProviderLogger()] });
    const counter = notifierProvider(() => new Counter(), { name: 'counterProvider' });
    // The listener keeps the provider in use while it is incremented; closing it further down is
    // what leads to the disposal line.
    const sub = container.listen(counter, () => {});
    container.read(counter.notifier).increment();
    sub.close();
    await flush();
    expect(log.messages()).toEqual([
      '🏞️ ➕ DidAddProvider: counterProvider\n=> value: 0',
      '🏞️ 🔄 DidUpdateProvider: counterProvider\n=> oldValue: 0\n=> newValue: 1',
      '🏞️ 🗑️ DidDisposeProvider: counterProvider',
    ]);
    // Additions and disposals are logged at fine (500), updates at the less important finer (400).
    expect(log.entries.map((e) => e.level)).toEqual([500, 400, 500]);
  });

  it('skips values that are failures; the crash observer logs those', async () => {
    const container = new ProviderContainer({ observers: [new ProviderLogger()] });
    // The exception is returned as an ordinary value, not thrown, and the logger still leaves it
    // out.
    const failure = provider(() => new LocalException('x', 'general'), { name: 'failureValue' });
    container.read(failure);
    const failing = futureProvider<number>(
      async () => {
        throw new Error('down');
      },
      { name: 'failing' },
    );
    container.listen(failing, () => {});
    await flush();
    const lines = log.messages();
    expect(lines.some((l) => l.includes('DidAddProvider: failureValue'))).toBe(false);
    // The provider is added while it is still loading, so that line appears. The later change to
    // an error state is skipped, which leaves a single line.
    expect(lines.filter((l) => l.includes('failing'))).toEqual([
      expect.stringMatching(/^🏞️ ➕ DidAddProvider: failing\n=> value: AsyncLoading/),
    ]);
    container.dispose();
  });
});

describe('secrets in logged values', () => {
  const secrets = ['AIza-google-key', 'pg-gateway-key', 'fb-dev-api-key', 'fb-prod-api-key'];
  const settings = parseBuildSettings({
    flavor: 'dev',
    apiBaseUrl: 'https://api.example.test/api',
    googleApiKey: secrets[0],
    paymentGatewayKey: secrets[1],
    firebase: { dev: { apiKey: secrets[2], appId: 'dev-app' }, prod: { apiKey: secrets[3] } },
  });

  it('masks the keys of the build settings and the Google settings', async () => {
    const container = new ProviderContainer({
      observers: [new ProviderLogger()],
      overrides: [
        buildSettingsProvider.overrideWithValue(settings),
        googleApiSettingsProvider.overrideWithValue({
          baseOptions: {
            baseUrl: settings.googleApiBaseUrl,
            headers: {},
            connectTimeoutMs: 1,
            receiveTimeoutMs: 1,
          },
          apiKey: secrets[0],
        }),
      ],
    });
    container.read(buildSettingsProvider);
    container.read(googleApiSettingsProvider);
    await flush();
    const lines = log.messages();
    // Each read adds one provider and so logs one line, in the order of the reads.
    expect(lines).toHaveLength(2);
    // Searching every line for the raw values also catches a key that leaks under a field not
    // named in the checks below.
    for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    expect(lines[0]).toContain('googleApiKey: ***');
    expect(lines[0]).toContain('paymentGatewayKey: ***');
    expect(lines[0]).toContain('dev: {apiKey: ***, appId: dev-app');
    expect(lines[0]).toContain('apiBaseUrl: https://api.example.test/api');
    expect(lines[1]).toContain('apiKey: ***');
    container.dispose();
  });

  // Names are split into words at capitals and punctuation, and a whole word must match:
  // "access_token" contains "token", while "monkey" is one word and stays readable. A null under a
  // secret name prints as null, which shows that the setting is absent.
  it.each<[unknown, string]>([
    [
      { clientSecret: 's', password: 'p', access_token: 't', otp: '1234' },
      '{clientSecret: ***, password: ***, access_token: ***, otp: ***}',
    ],
    [new Map([['apiKey', 'k']]), '{apiKey: ***}'],
    [
      { googleApiKey: null, keepAlive: true, monkey: 'm' },
      '{googleApiKey: null, keepAlive: true, monkey: m}',
    ],
  ])('masks by field name: %p', (value, text) => {
    expect(formatLogValue(value)).toBe(text);
  });
});

describe('formatLogValue', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [3, '3'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
    [new Map([['k', 2]]), '{k: 2}'],
    [
      new LocalException('x', 'general'),
      'LocalException(message: x, type: LocalExceptionType.general, code: null)',
    ],
  ])('%p → %s', (value, text) => {
    expect(formatLogValue(value)).toBe(text);
  });

  it('prints an object without a prototype, and one that holds itself, without failing', () => {
    // An object without a prototype has no toString, so converting it with String() would throw;
    // it has to be printed field by field.
    expect(formatLogValue(Object.assign(Object.create(null), { a: 1 }))).toBe('{a: 1}');
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    // Each "self" goes one level deeper, starting from 0, and at depth 16 the formatter prints "…"
    // and closes the braces.
    expect(formatLogValue(cycle)).toMatch(/^\{a: 1, self: \{a: 1, self: .*…\}+$/);
  });

  // "access" is not a secret word, so printing field by field would show "abc". The record's own
  // toString is consulted before the plain-object branch, which keeps the value out.
  it('uses a record’s own text form, so masked secrets stay masked', () => {
    const tokens = {
      toString: () => 'AuthTokens(accessToken: ***, refreshToken: ***)',
      access: 'abc',
    };
    expect(formatLogValue(tokens)).toBe('AuthTokens(accessToken: ***, refreshToken: ***)');
  });
});
