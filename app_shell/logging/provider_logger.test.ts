import { LocalException } from '@/data/failures';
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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProviderLogger', () => {
  it('logs additions, updates and disposals with the provider name', async () => {
    const container = new ProviderContainer({ observers: [new ProviderLogger()] });
    const counter = notifierProvider(() => new Counter(), { name: 'counterProvider' });
    const sub = container.listen(counter, () => {});
    container.read(counter.notifier).increment();
    sub.close();
    await flush();
    expect(log.messages()).toEqual([
      '🏞️ ➕ DidAddProvider: counterProvider\n=> value: 0',
      '🏞️ 🔄 DidUpdateProvider: counterProvider\n=> oldValue: 0\n=> newValue: 1',
      '🏞️ 🗑️ DidDisposeProvider: counterProvider',
    ]);
    expect(log.entries.map((e) => e.level)).toEqual([500, 400, 500]);
  });

  it('skips values that are failures; the crash observer logs those', async () => {
    const container = new ProviderContainer({ observers: [new ProviderLogger()] });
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
    expect(lines.filter((l) => l.includes('failing'))).toEqual([
      expect.stringMatching(/^🏞️ ➕ DidAddProvider: failing\n=> value: AsyncLoading/),
    ]);
    container.dispose();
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

  it('uses a record’s own text form, so masked secrets stay masked', () => {
    const tokens = {
      toString: () => 'AuthTokens(accessToken: ***, refreshToken: ***)',
      access: 'abc',
    };
    expect(formatLogValue(tokens)).toBe('AuthTokens(accessToken: ***, refreshToken: ***)');
  });
});
