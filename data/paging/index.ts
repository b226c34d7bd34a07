export { ensurePaginatedItemMapper, PaginatedItem, PaginatedItemMapper } from './paginated_item';
