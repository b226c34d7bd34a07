export {
  ApiError,
  type ApiRoute,
  created,
  errorBody,
  isObject,
  type Lang,
  type Localized,
  ok,
  type RecordedRequest,
  type RouteContext,
  type RouteReply,
  requireTexts,
  signedInUser,
} from './api_route';
export { type BehaviourRule, heldAnswer } from './behaviour';
export type {
  Catalogue,
  CatalogueBranch,
  CatalogueProduct,
  CatalogueStore,
  StoreKind,
} from './catalogue';
export { allCategoryId, defaultCatalogue, giftsCategoryId } from './catalogue_seed';
export { type FakeBackend, type FakeBackendOptions, startFakeBackend } from './fake_backend';
export { type FakeState, type FakeUser, type IssuedTokens, userJson } from './fake_state';
export {
  defaultGatewayKey,
  type GatewayNotice,
  gatewayNoticeSignature,
  gatewayNoticesOf,
  setGatewayKey,
} from './gateway_notification_routes';
export { clipPath, picturePath } from './media_routes';
export {
  OrderProgress,
  type OrderStatusWire,
  orderProgressOf,
  progressSteps,
  saraPhone,
  seededGiftId,
  seededHistoryCount,
} from './order_progress';
export { maskSecret } from './secret_mask';
export {
  defaultSeed,
  type Seed,
  type SeedAddress,
  type SeedPlace,
  type SeedSupportedLocations,
  type SeedUser,
  type SeedWallet,
} from './seed';
