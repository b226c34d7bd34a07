/*
 * Runs a table of Expo permission answers through the mapping and compares each result with the
 * expected app permission.
 */
import { type ExpoPermissionAnswer, permissionOfExpoAnswer } from './permission_answer';

describe('permissionOfExpoAnswer', () => {
  // Rows hold a name, an answer and the expected permission. The last two differ only in
  // canAskAgain, which decides whether a refusal is final.
  it.each<[string, ExpoPermissionAnswer, string]>([
    ['granted on Android', { status: 'granted', canAskAgain: true }, 'whileInUse'],
    [
      'granted while in use on iOS',
      { status: 'granted', canAskAgain: true, ios: { scope: 'whenInUse' } },
      'whileInUse',
    ],
    [
      'granted always on iOS',
      { status: 'granted', canAskAgain: true, ios: { scope: 'always' } },
      'always',
    ],
    ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('reads %s', (_, answer, permission) => {
    expect(permissionOfExpoAnswer(answer)).toBe(permission);
  });
});
