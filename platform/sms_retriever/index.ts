export { codeInMessage, type SmsRetriever } from './sms_retriever';
export { smsRetriever } from './sms_retriever_adapter';
export { FakeSmsRetriever } from './sms_retriever_fake';
