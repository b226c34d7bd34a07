export {
  appFontFamilyOf,
  appFontSources,
  appFontsProvider,
  firstScreenFaces,
  isFontFaceLoaded,
  laterFacesDelayMs,
  loadAppFonts,
  loadLaterFacesAfterPaint,
  resetAppFontsForTests,
  useAppFonts,
  useFontFaces,
} from './app_fonts';
export { AppProviders } from './app_providers';
export {
  AppTheme,
  type AppThemeData,
  brandColor,
  buildAppTheme,
  themeAnimationMs,
} from './app_theme';
export { AppThemeColors, DarkThemeColors, LightThemeColors } from './app_theme_colors';
export {
  assetCacheServiceProvider,
  type ImageCacheMaker,
  imageCacheMakerProvider,
  imageFileStoreProvider,
} from './asset_cache_service';
export {
  type AssetReader,
  CachedAssetLoader,
  cachedAssetLoaderProvider,
} from './cached_asset_load';
export { dismissKeyboard } from './dismiss_keyboard';
export {
  currentLocationCircle,
  type LatLng,
  type MapCameraPosition,
  type MapCircle,
  mapCameraPosition,
} from './map_camera';
export {
  appSystemOverlayStyle,
  isAndroidApi29OrLater,
  type SystemOverlayStyle,
} from './system_overlay_style';
export {
  currentAppThemeModeProvider,
  type PlatformBrightness,
  PlatformBrightnessNotifier,
  platformBrightnessProvider,
} from './theme_mode';
