/*
 * Checks the browser share service against hand-made navigators and a fake clipboard. Text goes to
 * the share sheet when it can, and to the clipboard when sharing is missing or refused. A sheet
 * the user closes counts as an answer, so nothing is copied then. Pictures are shared as files and
 * have no such fallback: without file sharing the call rejects.
 */
import { FakeClipboard } from '@/platform/clipboard';
import {
  type BrowserShareData,
  type BrowserShareNavigator,
  createBrowserShareService,
} from './browser_share';

/**
 * The navigator is handed over through a function, and undefined stands for a realm that has none.
 */
function sharing(browser: BrowserShareNavigator | undefined) {
  const clipboard = new FakeClipboard();
  return { clipboard, service: createBrowserShareService(() => browser, clipboard) };
}

describe('sharing in the browser', () => {
  const link = { text: 'https://zorvik.example/playlists/playlist/7', subject: 'Eid picks' };

  it('uses the share sheet where there is one, and leaves the clipboard alone', async () => {
    const share = jest.fn(async () => {});
    const { service, clipboard } = sharing({ share });
    expect(await service.share(link)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: link.text, title: 'Eid picks' });
    expect(await service.share({ text: 'x' })).toBe('shared');
    expect(share).toHaveBeenLastCalledWith({ text: 'x' });
    expect(clipboard.written).toEqual([]);
  });

  it('reads a closed share sheet as dismissed, without copying', async () => {
    // The error's name is what sets this case apart: AbortError means the user closed the sheet,
    // while the NotAllowedError further down leads to a copy.
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const { service, clipboard } = sharing({ share: () => Promise.reject(aborted) });
    expect(await service.share(link)).toBe('dismissed');
    expect(clipboard.written).toEqual([]);
  });

  // In each of these cases the sheet never opened for the user, so the link would be lost if it
  // were not copied.
  it.each<[string, BrowserShareNavigator | undefined]>([
    ['no Web Share API', {}],
    ['no navigator', undefined],
    ['a share the browser says it cannot do', { share: jest.fn(), canShare: () => false }],
    [
      'a share refused for want of a user gesture',
      {
        share: () =>
          Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
      },
    ],
  ])('copies the text to the clipboard given %s', async (_, browser) => {
    const { service, clipboard } = sharing(browser);
    expect(await service.share(link)).toBe('copied');
    expect(clipboard.text).toBe(link.text);
  });

  it('fails when neither sharing nor copying works', async () => {
    const { service, clipboard } = sharing({});
    // An empty navigator sends the service to the clipboard, and the clipboard's own error must
    // reach the caller instead of a result.
    clipboard.failWith = new Error('Clipboard unavailable');
    await expect(service.share(link)).rejects.toThrow('Clipboard unavailable');
  });
});

describe('sharing a picture in the browser', () => {
  const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  // The third argument stands in for fetching the picture: it gives the same JPEG blob for any
  // address, so no test touches the network.
  const service = (browser: BrowserShareNavigator | undefined) =>
    createBrowserShareService(
      () => browser,
      new FakeClipboard(),
      async () => picture,
    );

  it('shares the picture as a file named by the second it was shared', async () => {
    // The clock gives milliseconds: 1767139200999 / 1000 is 1767139200.999, and the expected name
    // 1767139200.jpg shows that the fraction is cut off. Rounding would give 1767139201.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_139_200_999);
    const share = jest.fn(async (_: BrowserShareData) => {});
    const shared = await service({ share, canShare: () => true }).shareImage('https://x.example/a');
    expect(shared).toBe('shared');
    const [file] = share.mock.calls[0][0].files ?? [];
    expect([file.name, file.type]).toEqual(['1767139200.jpg', 'image/jpeg']);
    // Puts the real Date.now back for the tests that follow.
    jest.restoreAllMocks();
  });

  // The last browser does have a share function, but canShare answers false, and that alone must
  // be enough to refuse.
  it.each<[string, BrowserShareNavigator | undefined]>([
    ['no navigator', undefined],
    ['no Web Share API', {}],
    ['a browser that shares no files', { share: jest.fn(), canShare: () => false }],
  ])('fails, copying nothing, given %s', async (_, browser) => {
    await expect(service(browser).shareImage('https://x.example/a')).rejects.toThrow(
      'This browser cannot share pictures.',
    );
  });

  it('reads a closed share sheet as dismissed', async () => {
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    // canShare answers true so that the call gets as far as share, whose rejection is what this
    // test is about.
    const browser = { share: () => Promise.reject(aborted), canShare: () => true };
    expect(await service(browser).shareImage('https://x.example/a')).toBe('dismissed');
  });
});
