export { fcmTopicAppIdentifierProvider } from './fcm_topic';
