/*
 * Checks the fixed path that the web adapter gives, and that the fake answers with the path it was
 * built with until `failWith` makes its calls reject.
 */
import { getDocumentsDirectory } from './documents_directory_adapter';
import { FakeDocumentsDirectory } from './documents_directory_fake';

describe('documents directory', () => {
  it('is the fixed virtual directory on the web', async () => {
    await expect(getDocumentsDirectory()).resolves.toBe('/documents');
  });

  it('fake fails as a platform without one would', async () => {
    const directory = new FakeDocumentsDirectory('/data/docs');
    await expect(directory.getDocumentsDirectory()).resolves.toBe('/data/docs');
    directory.failWith(new Error('no directory'));
    await expect(directory.getDocumentsDirectory()).rejects.toThrow('no directory');
  });
});
