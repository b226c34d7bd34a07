/*
 * Drives the background push handler with fake Firebase services and checks three outcomes:
 * whether the update check ran, what was logged and what was reported as a crash. The log sink and
 * crash reporter are process-wide, so each test swaps in its own and puts the previous ones back.
 * The last test covers registration, which also keeps state for the whole process.
 */
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { MappingFailure } from '@/packages/mapper';
import type { ProviderContainer } from '@/packages/providers';
import { setCrashReporter } from '@/packages/safe_run';
import { FakeCrashReporter } from '@/platform/crash_reporting/crash_reporting_fake';
import { FakeFirebaseCore } from '@/platform/firebase_core/firebase_core_fake';
import { FakeFirebaseMessaging, type PushMessage } from '@/platform/messaging';
import {
  _firebaseMessagingBackgroundHandler,
  type BackgroundPushServices,
  registerBackgroundPushHandler,
} from './background_push_handler';

let log: CapturedDeveloperLog;
let reporter: FakeCrashReporter;
let restore: () => void;

beforeEach(() => {
  log = new CapturedDeveloperLog();
  reporter = new FakeCrashReporter();
  // Both setters return what they replace, and that is what restore puts back.
  const previousSink = setDeveloperLogSink(log.sink);
  const previousReporter = setCrashReporter(reporter);
  restore = () => {
    setDeveloperLogSink(previousSink);
    setCrashReporter(previousReporter);
  };
});

afterEach(() => restore());

/**
 * The update check is replaced by a recorder, so the length of checkedIn tells how often it ran
 * and its items show which container it was given.
 */
function services() {
  const core = new FakeFirebaseCore();
  const checkedIn: ProviderContainer[] = [];
  const value: BackgroundPushServices = {
    initializeFirebase: (options) => core.initializeFirebase(options),
    runCodePushCheck: async (container) => {
      checkedIn.push(container);
    },
  };
  return { core, checkedIn, value };
}

const message = (data: Record<string, unknown>): PushMessage => ({ messageId: 'bg-7', data });

describe('a background message', () => {
  it('of type "ota" runs the check once, in a container of its own, and logs the message id', async () => {
    const s = services();
    await _firebaseMessagingBackgroundHandler(message({ type: 'ota' }), s.value);
    expect(s.core.calls).toHaveLength(1);
    expect(s.checkedIn).toHaveLength(1);
    // The container is created for the message and carries no overrides.
    expect(s.checkedIn[0].overrides).toEqual([]);
    expect(log.messages()).toEqual(['Handling a background message bg-7']);
    expect(reporter.reports).toEqual([]);
  });

  // Only the type "ota" asks for the check. A missing type or empty data is a valid message too,
  // and is still logged.
  it.each([
    ['type "normal"', { type: 'normal' }],
    ['no type', { routeLocation: '/orders' }],
    ['no data', {}],
  ])('with %s runs no check', async (_, data) => {
    const s = services();
    await _firebaseMessagingBackgroundHandler(message(data), s.value);
    expect(s.checkedIn).toEqual([]);
    expect(log.messages()).toEqual(['Handling a background message bg-7']);
  });

  it('whose Firebase set-up fails is reported as fatal, and still logged', async () => {
    const s = services();
    const failure = new Error('no google-services.json');
    // From here the fake's initialisation fails with this very error, so the report can be matched
    // to it.
    s.core.failWith(failure);
    // The await must complete normally: the failure goes to the crash reporter and doesn't reject
    // the handler's promise.
    await _firebaseMessagingBackgroundHandler(message({ type: 'ota' }), s.value);
    expect(s.checkedIn).toEqual([]);
    expect(reporter.reports).toEqual([expect.objectContaining({ error: failure, fatal: true })]);
    expect(log.messages()).toEqual(['Handling a background message bg-7']);
  });

  it('whose data is no payload is reported as a mapping failure', async () => {
    const s = services();
    // A route location has to be text, so the number 42 makes the mapping of the payload fail.
    await _firebaseMessagingBackgroundHandler(message({ routeLocation: 42 }), s.value);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].error).toBeInstanceOf(MappingFailure);
    expect(log.messages()).toEqual(['Handling a background message bg-7']);
  });
});

// Registration is remembered across tests, so this must stay the first test in the file to
// register; the ones above call the handler directly.
it('the handler is handed to the messaging plug-in once per process', async () => {
  const messaging = new FakeFirebaseMessaging();
  const s = services();
  registerBackgroundPushHandler(messaging, s.value);
  const first = messaging.backgroundHandler;
  // The second call brings different services, so a replaced handler would be noticed both by
  // identity and by where the check is recorded.
  registerBackgroundPushHandler(messaging, services().value);
  expect(messaging.backgroundHandler).toBe(first);
  // If nothing had been registered, the optional call would do nothing and the count below would
  // fail.
  await first?.(message({ type: 'ota' }));
  expect(s.checkedIn).toHaveLength(1);
});
