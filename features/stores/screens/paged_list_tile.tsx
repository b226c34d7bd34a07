import type { ReactNode } from 'react';
import { EndOfListException, isCancelledRequest } from '@/data/failures';
import type { PaginatedItem } from '@/data/paging';
import type { FutureProvider } from '@/packages/providers/providers';
import { useWatch } from '@/packages/providers/react';

/** A paged list ends at this index, whatever its total. */
export const lastListIndex = 999;

export interface PagedListTileProps<T> {
  readonly item: FutureProvider<PaginatedItem<T>>;
  /** The item before this one; none for the first. */
  readonly previous: FutureProvider<PaginatedItem<T>> | null;
  readonly index: number;
  readonly renderData: (item: T) => ReactNode;
  readonly renderLoading: () => ReactNode;
  readonly renderError: (error: unknown) => ReactNode;
  /** Drawn above every tile but the first. */
  readonly separator?: ReactNode;
  /** Nothing while this tile loads and the one before has no value yet. */
  readonly quietWhileLoading?: boolean;
  /** Nothing for a failure while the one before has no value yet. */
  readonly quietOnError?: boolean;
}

function PreviousGate<T>({
  previous,
  children,
}: {
  readonly previous: FutureProvider<PaginatedItem<T>>;
  readonly children: (hasValue: boolean) => ReactNode;
}) {
  const state = useWatch(previous);
  return <>{children(state.hasValue)}</>;
}

/** One index of an endless paged list: its item, a stand-in while it loads, or its failure. */
export function PagedListTile<T>(props: PagedListTileProps<T>) {
  if (props.index > lastListIndex) return null;
  if (props.previous === null) return <TileBody {...props} previousHasValue />;
  return (
    <PreviousGate previous={props.previous}>
      {(previousHasValue) => <TileBody {...props} previousHasValue={previousHasValue} />}
    </PreviousGate>
  );
}

function TileBody<T>({
  item,
  index,
  renderData,
  renderLoading,
  renderError,
  separator,
  quietWhileLoading = false,
  quietOnError = false,
  previousHasValue,
}: PagedListTileProps<T> & { readonly previousHasValue: boolean }) {
  const state = useWatch(item);
  let body: ReactNode;
  if (state.hasValue && !state.hasError) {
    body = renderData(state.value!.item);
  } else if (state.hasError && !isCancelledRequest(state.error)) {
    if (state.error instanceof EndOfListException) return null;
    if (quietOnError && !previousHasValue) return null;
    body = renderError(state.error);
  } else {
    if (quietWhileLoading && !previousHasValue) return null;
    body = renderLoading();
  }
  return (
    <>
      {index > 0 ? separator : null}
      {body}
    </>
  );
}
