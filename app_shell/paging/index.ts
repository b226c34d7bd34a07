/**
 * Paged lists drawn row by row: the per-index item providers over a family of page providers,
 * and the row that shows an item's loading, failed or loaded form.
 */
export {
  type ItemKey,
  type PageKey,
  pagedItemFamily,
  pageOfIndex,
} from './paged_item_family';
export {
  lastPagedIndex,
  PagedItemView,
  type PagedItemViewOptions,
  type PagedItemViewProps,
} from './paged_item_view';
