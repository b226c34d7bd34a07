/** @jest-environment node */
import { callApi, httpFetch } from '@/tools/fake-backend/test_client';
import { fakeBackendForFile } from './app_harness';
import { requestsTo, settleRequests, until } from './waits';

// The waits every screen test leans on: what they return, when they give up, and which of the
// back end's requests they count.

const backend = fakeBackendForFile();

describe('until', () => {
  it('returns what the expectation returned once it holds, trying again meanwhile', async () => {
    let tries = 0;
    // The first two tries throw and the third returns, so `until` pauses twice, 25 ms each, before
    // it hands back 'ready'.
    const value = await until(() => {
      tries += 1;
      if (tries < 3) throw new Error('not yet');
      return 'ready';
    });
    expect([value, tries]).toEqual(['ready', 3]);
  });

  it('gives up after its time with the last failure, saying how long it tried', async () => {
    // The `catch` turns the expected rejection into a value, so the error's message can be checked
    // below. The limit is looked at only after a failed try, so at least 100 ms have passed by
    // then.
    const failure = await until(
      () => {
        throw new Error('the sheet is still open');
      },
      { timeout: 100 },
    ).catch((error: unknown) => error as Error);
    expect(failure.message).toMatch(/^the sheet is still open\n\n\(still failing after \d+ ms/);
  });

  it('runs on real time while the test fakes the clock', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      setTimeout(() => {
        // Each pause moves the fake clock by 25 ms, so about 20 looks reach this timer. The pause
        // itself sleeps on the real `setTimeout`, kept from before the clock was faked.
        done = true;
      }, 500);
      // The fake clock moves on with each look, as Testing Library's waitFor moves it.
      await until(() => expect(done).toBe(true));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('requestsTo', () => {
  it('counts whole API paths without their query, the ones under a path ending in "/", and no preflight', async () => {
    await callApi(backend, 'GET', '/settings/supported/locations?lang=en');
    await callApi(backend, 'POST', '/auth/one-link/sign-in?method=S', {
      body: { phoneNumber: '+96550001234', method: 'S' },
    });
    await httpFetch(`${backend.apiUrl}/settings/supported/locations`, { method: 'OPTIONS' });
    expect(requestsTo(backend, '/settings/supported/locations')).toHaveLength(1);
    // Without a trailing "/" the string must equal the whole path, so a mere prefix finds nothing.
    expect(requestsTo(backend, '/settings/supported')).toHaveLength(0);
    expect(requestsTo(backend, '/settings/')).toHaveLength(1);
    // The method is upper-cased before it is compared, so 'post' finds the POST.
    expect(requestsTo(backend, '/auth/one-link/sign-in', 'post')).toHaveLength(1);
    expect(requestsTo(backend, '/auth/one-link/sign-in', 'GET')).toHaveLength(0);
    expect(requestsTo(backend, /^\/auth\//)).toHaveLength(1);
  });
});

describe('settleRequests', () => {
  it('returns once a held answer has been given', async () => {
    // The 300 ms delay outlasts the 150 ms of quiet that `settleRequests` asks for, so quiet alone
    // cannot end the wait early.
    backend.behave({ path: '/settings/supported/locations', delayMs: 300, times: 1 });
    let answered = false;
    void callApi(backend, 'GET', '/settings/supported/locations').then(() => {
      answered = true;
    });
    // The request must have arrived first: `settleRequests` could otherwise find an idle back end
    // and return before the answer.
    await until(() => expect(backend.unanswered).toBe(1));
    await settleRequests(backend);
    expect([answered, backend.unanswered]).toEqual([true, 0]);
  });
});
