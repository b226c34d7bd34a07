/**
 * The shared UI kit: colours and text styles, the bilingual text choice and reading direction,
 * the hosts of dialogs, sheets and toasts, and the small pieces every screen is built of.
 *
 * Everything hangs off `KitScope`, which the app mounts once at its root with the language,
 * theme and failure texts it knows; pieces read them back through `useBuildContext()`.
 *
 * ```tsx
 * <KitScope localizations={arabicLocalizations} theme={theme} describeError={errorMessageOf}>
 *   <Screen />
 * </KitScope>
 * const context = useBuildContext();
 * <AppText style={textStyle16(context)}>{tr(context, 'Retry', 'اعادة المحاولة')}</AppText>
 * ```
 *
 * The month calendar, the zoomable media page, the video and the product gallery are imported
 * from their own modules (`@/packages/common/calendar/month_calendar`, …): they bring the gesture
 * library, the animation library or the video player, which only later screens need.
 */

export {
  canPickDay,
  isSameMonth,
  monthArrows,
  monthGridDays,
  selectionAfterTap,
  shiftedMonth,
} from './calendar/month_calendar_rules';
export { AppLogo, appLogoAsset } from './components/app_logo';
export { AppSwitch, type AppSwitchProps } from './components/app_switch';
export { AppText } from './components/app_text';
export {
  AppBar,
  type AppBarProps,
  AppBottomBar,
  type AppBottomBarProps,
  AppTopBar,
  type AppTopBarProps,
  BackArrowAppBar,
  type BackArrowAppBarProps,
  FadingCloseBar,
  type FadingCloseBarProps,
  fadingBarOpacity,
  fadingCloseBarHeight,
  topBarHeight,
} from './components/bars';
export {
  AppButton,
  type AppButtonProps,
  type ButtonColors,
  type ButtonPadding,
  type ButtonSize,
  type ButtonVariant,
  buttonColorsOf,
  buttonHorizontalPadding,
  buttonSizePadding,
  labelTextStyle,
  type WindowSizeClass,
  windowSizeClasses,
  windowSizeClassOf,
} from './components/button';
export {
  type ControlState,
  type ControlStateProps,
  controlStateProps,
  useTappableDisabledRef,
} from './components/control_state';
export { CountBadge, type CountBadgeProps } from './components/count_badge';
export {
  AppBackButton,
  AppIconButton,
  type AppIconButtonProps,
  type IconButtonPadding,
  type IconButtonSize,
  iconButtonPaddings,
  iconButtonSizes,
} from './components/icon_button';
export {
  AppIcon,
  type AppIconProps,
  chevronFor,
  type IconName,
  iconAssetPaths,
  iconNamed,
} from './components/icons';
export {
  LayoutColumn,
  type LayoutColumnProps,
  layoutColumnMaxWidth,
  useLayoutSize,
} from './components/layout_column';
export { Divider, ListRow, type ListRowProps, SelectionIndicator } from './components/list_row';
export {
  MyMarkerPicture,
  myMarkerAsset,
  myMarkerIconSource,
  myMarkerSize,
} from './components/my_marker';
export {
  type PageAnimation,
  PageController,
  PageView,
  type PageViewProps,
  pageAfterSwipe,
  visiblePages,
} from './components/page_view';
export {
  QuantityStepper,
  type QuantityStepperProps,
  type QuantityStepperSize,
  stepperNumberWidth,
} from './components/quantity_stepper';
export { SearchPage, type SearchPageProps } from './components/search_page';
export { ShadowCard, StepProgressBar } from './components/shadow_card';
export {
  EmptyState,
  type EmptyStateKind,
  type EmptyStateProps,
  ErrorState,
  type ErrorStateProps,
  emptyStateBase,
  emptyStatePictures,
  LoadingIndicator,
  PageDotsIndicator,
  type PageDotsProps,
  ScreenNotFound,
} from './components/states';
export { UnavailabilityMarker } from './components/unavailability_marker';
export { type Listenable, useListenablesCallback } from './components/use_listenables_callback';
export {
  type AppLocalizations,
  appColors,
  appColorsOf,
  appLocalizationsOf,
  arabicLocalizations,
  type BuildContext,
  componentColorsOf,
  englishLocalizations,
  isMaterialPlatformOs,
  KitContextProvider,
  KitScope,
  type KitScopeProps,
  type KitTheme,
  type LanguageCode,
  type TextDirection,
  themeOf,
  tr,
  useBuildContext,
  useImageCache,
} from './context/build_context';
export {
  type KitTextStyles,
  useAppLocale,
  useColors,
  useDirection,
  useKitContext,
  useTextStyles,
  useTheme,
  useTr,
} from './context/kit_hooks';
export {
  AppForm,
  type AppFormProps,
  type AutovalidateMode,
  FormController,
} from './fields/app_form';
export {
  AppSearchField,
  type AppSearchFieldProps,
  searchTextMaxLength,
} from './fields/app_search_field';
export {
  AppTextFormField,
  type AppTextFormFieldProps,
  type FieldValidator,
} from './fields/app_text_form_field';
export {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
} from './fields/input_formatters';
export { NameFields, type NameFieldsProps } from './fields/name_fields';
export { nameMaxLength, nameMinLength, nameValidator } from './fields/name_validator';
export {
  countryDisplayName,
  countryFlagAsset,
  countryFlagCode,
  emptyFieldMessage,
  type FlagCode,
  fullPhoneNumber,
  nationalNumberOf,
  type PhoneCountry,
  phoneNumberPatternOf,
  phoneNumberValidator,
} from './fields/phone_countries';
export {
  TextController,
  useNotifierValue,
  useTextController,
  useValueNotifier,
  ValueNotifier,
} from './fields/value_notifier';
export {
  AppCarousel,
  type AppCarouselProps,
  CarouselArrows,
  carouselPageExtent,
} from './media/app_carousel';
export {
  AppNetworkImage,
  type AppNetworkImageProps,
  AppSimpleNetworkImage,
} from './media/app_network_image';
export { AutoAdvanceScope, setAutoAdvanceDefault } from './media/auto_advance';
export {
  AutoPageView,
  type AutoPageViewProps,
  advancesBySelf,
  type DotSettings,
  nextAutoPage,
} from './media/auto_page_view';
export {
  type CachedImage,
  type ImageCache,
  type ImageCacheLimits,
  ImageCacheManager,
  type ImageFileStore,
} from './media/image_cache';
export {
  kitImagePaths,
  loadingSource,
  type PlaceholderKind,
  placeholderSource,
} from './media/kit_images';
export {
  decodeSide,
  decodeSizeOf,
  imageCacheSettings,
  networkImageUrl,
  smallImageDecodeSide,
} from './media/network_image_rules';
export {
  clampedZoom,
  doubleTapZoom,
  identityZoom,
  isIdentityZoom,
  maxZoomScale,
  type ZoomTransform,
} from './media/zoom_transform';
export {
  hideLoadingDialog,
  isLoadingDialogShown,
  loadingRouteName,
  showLoadingDialog,
} from './overlay/loading_dialog';
export {
  OverlayNavigator,
  type OverlayRoute,
  type OverlayRouteOptions,
} from './overlay/overlay_navigator';
export {
  type Insets,
  SheetSubtitleText,
  SheetTitleText,
  type SheetWithHeaderOptions,
  sheetBarrierColor,
  sheetHeaderPadding,
  sheetPadding,
  showAppBottomSheet,
  showSheetWithHeader,
} from './overlay/sheets';
export { type Toast, ToastService } from './overlay/toast_service';
export { showAppToast, showErrorToast } from './overlay/toasts';
export { commonPackageAsset } from './theme/asset_path';
export {
  type AppColorTokenName,
  AppColorTokens,
  type AppComponentColorName,
  AppComponentColors,
  AppPalette,
  AppSwatch,
  type Argb,
  actionBlue,
  appColorTokens,
  appComponentColors,
  appPalette,
  black,
  cssColor,
  dialogBarrier,
  focusGlow,
  lerpColor,
  navy,
  type ShadeKey,
  shadeKeys,
  transparent,
  white,
} from './theme/colors';
export { fontFaceNames, resolveFontFace, webFontStack } from './theme/font_faces';
export {
  type AppTextSize,
  type AppTextStyle,
  actionTextStyle,
  appTextSizes,
  appTextStyle,
  arabicFontFamily,
  baseTextStyle,
  dialogTitleTextStyle,
  englishFontFamily,
  errorTextStyle,
  fontFamilyOf,
  lineHeightFactorOf,
  mediumWeight,
  semiBold,
  sheetTitleTextStyle,
  textStyle12,
  textStyle14,
  textStyle16,
  textStyle18,
  textStyle20,
  textStyle24,
  textStyle28,
  textStyle32,
  textStyle40,
  withColor,
  withSwatch2Shade600,
  withSwatch6Shade800,
  withSwatch6Shade900,
} from './theme/text_styles';
