/** The orders the back end keeps for the signed-in user: the list rows and the full details. */

export {
  ensureOrderMappers,
  Order,
  OrderMapper,
  Orders,
  OrdersMapper,
  type OrdersValues,
  type OrderValues,
} from './order';
export {
  BranchInfo,
  BranchInfoMapper,
  type BranchInfoValues,
  decodeOrderDetails,
  ensureOrderDetailsMappers,
  NeqsaInfo,
  NeqsaInfoMapper,
  type NeqsaInfoValues,
  OrderBase,
  OrderBaseMapper,
  type OrderBaseValues,
  OrderDetails,
  OrderDetailsMapper,
  type OrderDetailsValues,
  OrderItem,
  OrderItemMapper,
  type OrderItemValues,
  UserInfo,
  UserInfoMapper,
  type UserInfoValues,
} from './order_details';
