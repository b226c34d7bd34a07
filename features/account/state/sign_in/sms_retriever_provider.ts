/*
 * Gives out the platform's one `smsRetriever` object through a provider.
 */
import { provider } from '@/packages/providers/providers';
import { type SmsRetriever, smsRetriever } from '@/platform/sms_retriever';

export const smsRetrieverProvider = provider<SmsRetriever>(() => smsRetriever, {
  name: 'smsRetrieverProvider',
});
