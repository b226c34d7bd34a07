import type { SmsRetriever } from './sms_retriever';

// The web has no access to text messages; a browser's own one-time-code autofill goes through
// the input's autocomplete hint instead.
export const smsRetriever: SmsRetriever = {
  isSupported: false,
  async getSmsCode() {
    return null;
  },
  async dispose() {},
};
