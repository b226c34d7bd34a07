import { provider } from '@/packages/providers';
import { type FacebookAppEvents, facebookAppEvents } from '@/platform/app_events';

/** The app-events plug-in; reach it through `AppEventsService`, whose calls are guarded. */
export const _facebookAppEventsProvider = provider<FacebookAppEvents>(() => facebookAppEvents, {
  name: '_facebookAppEventsProvider',
  keepAlive: true,
});
