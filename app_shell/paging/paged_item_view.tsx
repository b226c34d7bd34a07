import type { ReactElement, ReactNode } from 'react';
import { EndOfListException } from '@/data/failures';
import type { PaginatedItem } from '@/data/paging';
import type { AsyncValue } from '@/packages/providers/async_value';
import type { FutureProvider } from '@/packages/providers/providers';
import { useWatch } from '@/packages/providers/react';

/** Lists end here: the 1000th row is the last one built. */
export const lastPagedIndex = 999;

export interface PagedItemViewOptions {
  /** Build nothing for a failed row whose previous row has no value yet. */
  readonly quietAfterFailedPrevious?: boolean;
  /** Build nothing for a loading row whose previous row has no value yet. */
  readonly quietAfterLoadingPrevious?: boolean;
  readonly customError?: (error: unknown) => ReactNode;
  readonly loadingPlaceholder?: ReactNode;
}

export interface PagedItemViewProps<T> {
  readonly index: number;
  readonly item: FutureProvider<PaginatedItem<T>>;
  /** The row before, for indexes above 0. */
  readonly previous?: FutureProvider<PaginatedItem<T>>;
  readonly data: (item: T) => ReactNode;
  readonly loading: ReactNode;
  readonly error: (error: unknown) => ReactNode;
  readonly separator?: ReactNode;
  readonly options?: PagedItemViewOptions;
}

const noValue = (value: AsyncValue<unknown>) => !value.hasValue;

function PreviousAware<T>(
  props: PagedItemViewProps<T> & { readonly previous: FutureProvider<PaginatedItem<T>> },
) {
  const previousEmpty = useWatch(props.previous.select(noValue));
  return <ItemBody {...props} previousEmpty={previousEmpty} />;
}

function ItemBody<T>({
  index,
  item,
  data,
  loading,
  error,
  separator,
  options = {},
  previousEmpty,
}: PagedItemViewProps<T> & { readonly previousEmpty: boolean }): ReactElement | null {
  const value = useWatch(item);
  let body: ReactNode = null;
  if (value.hasValue) {
    body = data((value.value as PaginatedItem<T>).item);
  } else if (value.hasError) {
    if (value.error instanceof EndOfListException) return null;
    if (options.quietAfterFailedPrevious && previousEmpty) return null;
    body = options.customError ? options.customError(value.error) : error(value.error);
  } else {
    if (options.quietAfterLoadingPrevious && previousEmpty) return null;
    body = options.loadingPlaceholder ?? loading;
  }
  return (
    <>
      {separator && index > 0 ? separator : null}
      {body}
    </>
  );
}

/**
 * One row of a paged list, in its loading, failed or loaded form; nothing past the list's end
 * or past index 999.
 */
export function PagedItemView<T>(props: PagedItemViewProps<T>): ReactElement | null {
  if (props.index > lastPagedIndex) return null;
  if (props.index > 0 && props.previous) {
    return <PreviousAware {...props} previous={props.previous} />;
  }
  return <ItemBody {...props} previousEmpty={false} />;
}
