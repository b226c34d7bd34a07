import { provider } from '@/packages/providers/providers';
import type { FacebookAppEvents } from '@/platform/app_events/app_events';
import { facebookAppEvents } from '@/platform/app_events/app_events_adapter';

/** The app-events plug-in; reach it through `AppEventsService`, whose calls are guarded. */
export const _facebookAppEventsProvider = provider<FacebookAppEvents>(() => facebookAppEvents, {
  name: '_facebookAppEventsProvider',
  keepAlive: true,
});
