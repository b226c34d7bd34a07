/*
 * Checks that the web crash reporter writes to the console and resolves whatever it is given, even
 * when the error has no usable text or the console throws. Plain reports are expected on `warn`,
 * framework errors on `error`.
 */
import { crashReporter } from './crash_reporting_adapter';

describe('the web crash reporter', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    // Silent spies keep the expected reports out of the test output while still recording their
    // arguments.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a report in development with its reason', async () => {
    await crashReporter.recordError({ error: new Error('boom'), reason: 'Loader', fatal: true });
    // Pins the whole line: the fatal mark, the reason in parentheses, then the error's text.
    expect(warn).toHaveBeenCalledWith('Crash report, fatal (Loader): Error: boom');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    [
      'a value whose toString throws',
      {
        toString() {
          throw new Error('no');
        },
      },
    ],
  ])('never throws, even for %s', async (_, value) => {
    await expect(
      crashReporter.recordError({ error: value, fatal: false }),
    ).resolves.toBeUndefined();
    await expect(
      crashReporter.recordFrameworkError({ exception: value, information: ['x'] }),
    ).resolves.toBeUndefined();
  });

  it('never throws when the console itself fails', async () => {
    // Replaces the silent version from `beforeEach`. With both methods throwing, a resolved
    // promise shows that the failure is swallowed whichever one is used.
    warn.mockImplementation(() => {
      throw new Error('console gone');
    });
    error.mockImplementation(() => {
      throw new Error('console gone');
    });
    await expect(crashReporter.recordError({ error: 'x', fatal: true })).resolves.toBeUndefined();
    await expect(crashReporter.recordFrameworkError({ exception: 'x' })).resolves.toBeUndefined();
  });

  it('shows a framework error on the console', async () => {
    await crashReporter.recordFrameworkError({ exception: new Error('layout'), context: 'here' });
    // Matches a part of the text, so the wording around the error stays free to change.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Error: layout'));
  });
});
