import { mustOverrideProvider } from '@/packages/providers/providers';

/** The app's identifier in push topic names; given by the root container. */
export const fcmTopicAppIdentifierProvider = mustOverrideProvider<string>(
  'fcmTopicAppIdentifierProvider',
);
