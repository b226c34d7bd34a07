/*
 * Compares the web adapter with its fake: in both, the first options win and later calls resolve
 * without effect. The adapter keeps its state in a module variable, shared by the tests of this
 * file, while each fake starts afresh.
 */
import { initializeFirebase, isFirebaseInitialized } from './firebase_core_adapter';
import { FakeFirebaseCore } from './firebase_core_fake';

const options = {
  apiKey: 'key',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'zorvik-dev',
  storageBucket: 'zorvik-dev.appspot.com',
};

describe('the web Firebase core', () => {
  it('is initialised by the first call; later calls change nothing and do not fail', async () => {
    // Holds only while no earlier test here has initialised the adapter, as nothing resets it.
    expect(isFirebaseInitialized()).toBe(false);
    await initializeFirebase(options);
    await expect(initializeFirebase({ ...options, projectId: 'other' })).resolves.toBeUndefined();
    expect(isFirebaseInitialized()).toBe(true);
  });
});

describe('FakeFirebaseCore', () => {
  it('keeps the first options and counts every call', async () => {
    const core = new FakeFirebaseCore();
    await core.initializeFirebase(options);
    await core.initializeFirebase({ ...options, projectId: 'other' });
    expect(core.options?.projectId).toBe('zorvik-dev');
    // Both calls are listed although the second changed nothing: `calls` tells what was asked,
    // `options` what took effect.
    expect(core.calls).toHaveLength(2);
  });

  it('stays uninitialised while made to fail', async () => {
    const core = new FakeFirebaseCore();
    const failure = new Error('no google-services.json');
    core.failWith(failure);
    await expect(core.initializeFirebase(options)).rejects.toBe(failure);
    // The fake throws before it stores the options, so a failed call leaves it uninitialised and
    // the next one can succeed.
    expect(core.isFirebaseInitialized()).toBe(false);
    core.succeed();
    await core.initializeFirebase(options);
    expect(core.isFirebaseInitialized()).toBe(true);
  });
});
