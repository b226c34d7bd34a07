import { notifierProvider } from '@/packages/providers/providers';
import { SettableNotifier } from './settable_notifier';

/**
 * Present (an empty record) while the location is in the home categories but not the expo; the
 * router keeps it. Data kept for one home category lets go when the user is back on the list.
 */
export const homeCategoriesStateProvider = notifierProvider(
  () => new SettableNotifier<Readonly<Record<string, never>> | null>(null),
  { name: 'homeCategoriesStateProvider', keepAlive: true },
);
