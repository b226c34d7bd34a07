import { type ReactNode, useMemo } from 'react';
import type { CategorizedProducts } from '@/data/catalogue';
import type { Product } from '@/data/products';
import type { ValueNotifier } from '@/packages/common';
import { type ListSection, SectionedList, type SectionsState } from '@/packages/common/lists';
import type { ImmutableList } from '@/packages/mapper';
import type { AsyncValue } from '@/packages/providers';
import { menuListCardStyle } from '../../state/cards/product_card_data';
import { ProductCard } from '../cards/product_card';
import { ProductCardSkeleton } from '../cards/product_card_skeleton';

/** Products by category, as a store's menu or a playlist brings them. */
export interface CategorizedMenu {
  readonly items: ImmutableList<CategorizedProducts>;
}

/** A menu's sections as the sectioned list takes them. */
export function menuSections(menu: CategorizedMenu): ListSection<Product>[] {
  return menu.items.toArray().map((section) => ({
    key: section.category.id,
    title: section.category.title,
    items: section.products.toArray(),
  }));
}

/** The menu's load state with the menu read as sections (kept across a reload). */
export function useMenuSections(products: AsyncValue<CategorizedMenu>): SectionsState<Product> {
  const menu = products.hasValue ? products.value : undefined;
  const sections = useMemo(() => (menu ? menuSections(menu) : undefined), [menu]);
  return {
    isLoading: products.isLoading,
    hasValue: sections !== undefined,
    value: sections,
    hasError: products.hasError,
    error: products.error,
  };
}

export interface MenuProductListProps {
  readonly header: ReactNode;
  readonly sections: SectionsState<Product>;
  readonly onRefresh: () => Promise<unknown>;
  readonly headerFraction: ValueNotifier<number>;
  readonly topInset: number;
  readonly onPressProduct: (product: Product) => void;
  readonly errorTitle: string;
  readonly testID: string;
}

/** Products in list cards, section by section under a collapsing header, with category tabs. */
export function MenuProductList({ onPressProduct, ...list }: MenuProductListProps) {
  return (
    <SectionedList
      {...list}
      renderItem={(product) => (
        <ProductCard product={product} cardStyle={menuListCardStyle} onPress={onPressProduct} />
      )}
      renderPlaceholder={() => <ProductCardSkeleton cardStyle={menuListCardStyle} />}
      keyOf={(product) => product.id}
    />
  );
}
