/**
 * Screen extras and small selection states: a caller sets the extra, navigates, and the opened
 * screen reads it. Extras outlive the screens that set them; action states follow their screen.
 * A feature declares its own extras with `screenExtra`, `screenExtraFamily` and
 * `actionStateFamily`; only the extras the shell's redirects read are declared here.
 *
 * ```ts
 * ref.read(storeScreenExtraProvider({ homeCategory, storeId }).notifier).set(store);
 * goHomeStore(nav, storeId);
 * ```
 */
export {
  ActionStateNotifier,
  actionStateFamily,
  ScreenExtraNotifier,
  SettableNotifier,
  screenExtra,
  screenExtraFamily,
} from './screen_extra_notifier';
export {
  enableLocationScreenExtraProvider,
  type FeatureScreenExtra,
  pickStationTimeScreenExtraProvider,
  type ReturnLocationExtra,
  type SelectedStationTime,
  selectedStationTimeProvider,
} from './screen_extras';
