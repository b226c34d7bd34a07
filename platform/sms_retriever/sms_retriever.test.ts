/*
 * Checks how a code is cut out of a message, that the web's retriever declines, and that the fake
 * settles its waiting caller.
 */
import { codeInMessage, FakeSmsRetriever, smsRetriever } from './index';

const matcher = '\\d{4,7}';

describe('codeInMessage', () => {
  it.each([
    ['Your ZORVIK code is 4821', '4821'],
    ['1234567890 is too long, the first seven digits count', '1234567'],
    ['كود التحقق: 9034', '9034'],
    ['Code 12, nothing of four digits', null],
  ])('%s → %s', (message, code) => {
    // The pattern is greedy and unanchored: 1234567890 gives 1234567, while the 12 of the last row
    // is too short.
    expect(codeInMessage(message, matcher)).toBe(code);
  });
});

describe('the web retriever', () => {
  it('is absent and answers at once', async () => {
    expect(smsRetriever.isSupported).toBe(false);
    await expect(smsRetriever.getSmsCode(matcher)).resolves.toBeNull();
  });
});

describe('FakeSmsRetriever', () => {
  it('answers the waiting caller with the code of the message, and null once disposed', async () => {
    const retriever = new FakeSmsRetriever();
    // Not awaited yet: the promise settles only through receive, so awaiting it here would hang
    // the test.
    const first = retriever.getSmsCode(matcher);
    retriever.receive('Your code: 5512');
    await expect(first).resolves.toBe('5512');
    const second = retriever.getSmsCode(matcher);
    await retriever.dispose();
    await expect(second).resolves.toBeNull();
    expect(retriever.isListening).toBe(false);
  });
});
