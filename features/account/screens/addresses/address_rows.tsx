/*
 * Renders the saved addresses as a chain of rows. AddressRows mounts row 0, and a row mounts the
 * next index only once it has its own address, so reading stops at a row that is still loading,
 * has failed or lies past the end. The caller draws an address through `render`; this code adds
 * the dividers, the retry button and the skipping of `hiddenId`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Address } from '@/data/address';
import { EmptyListException, EndOfListException } from '@/data/failures';
import { AppButton } from '@/packages/common/components/button';
import { AppIcon } from '@/packages/common/components/icons';
import { Divider } from '@/packages/common/components/list_row';
import { useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, navy } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  addressesPageProvider,
  addressItemProvider,
} from '../../state/addresses/address_providers';

/** Row `index` of the saved addresses and, once it is there, the rows after it. */
function AddressRow({
  index,
  hiddenId,
  render,
}: {
  readonly index: number;
  readonly hiddenId: string | null;
  readonly render: (address: Address) => ReactNode;
}) {
  const t = useTr();
  const container = useProviderContainer();
  const item = useWatch(addressItemProvider(index));
  if (item.hasError && !item.isLoading) {
    const error = item.error;
    // The end of the list arrives as an error. It draws nothing, where other errors get a Retry
    // button.
    if (error instanceof EndOfListException || error instanceof EmptyListException) return null;
    const retry = () => {
      const pageSize = container.read(addressesPageProvider(1)).value?.pageSize ?? 0;
      // Finds the 1-based page from the size of page 1: with 10 per page, index 25 gives
      // floor(2.5) + 1 = 3. Without a known size it falls back to page 1, which also avoids
      // dividing by zero.
      const page = pageSize > 0 ? Math.floor(index / pageSize) + 1 : 1;
      container.invalidate(addressesPageProvider(page));
      container.invalidate(addressItemProvider(index));
    };
    return (
      <View style={styles.retry}>
        <AppButton
          variant="tertiary"
          size="sm"
          leading={<AppIcon name="refresh" size={20} color={cssColor(navy)} />}
          label={t('Retry', 'اعادة المحاولة')}
          onPress={retry}
          testID={`address-row-retry-${index}`}
        />
      </View>
    );
  }
  const address = item.value?.item;
  if (address === undefined) return null;
  return (
    <>
      {address.id === hiddenId ? null : (
        <>
          {render(address)}
          <Divider />
        </>
      )}
      <AddressRow index={index + 1} hiddenId={hiddenId} render={render} />
    </>
  );
}

/**
 * Every saved address, read page by page as the rows come; the address with `hiddenId` (the
 * primary one, shown above the list) is left out.
 */
export function AddressRows({
  hiddenId,
  render,
}: {
  readonly hiddenId: string | null;
  readonly render: (address: Address) => ReactNode;
}) {
  return <AddressRow index={0} hiddenId={hiddenId} render={render} />;
}

const styles = StyleSheet.create({ retry: { alignItems: 'center', padding: 16 } });
