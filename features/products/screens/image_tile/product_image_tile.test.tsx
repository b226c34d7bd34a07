/*
 * Checks the sizes, layers and mirroring of the product picture tile, and the small title and menu
 * rows that share its module. Component tests go through one render helper that supplies theme and
 * language, then read the props that reach the rendered elements. The decode size is checked
 * twice, as plain arithmetic and as the source handed to expo-image. Two cases switch to Arabic,
 * because start corners and forward arrows swap sides there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  placeholderSource,
} from '@/packages/common';
import {
  IconMenuRow,
  ProductImageTile,
  productTileDecodeSize,
  TitledListSection,
} from './product_image_tile';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * The components read colours, text styles and direction through kit hooks, so they are drawn
 * inside a KitScope. Leaving the language out gives English, which reads left to right.
 */
function renderKit(children: ReactNode, language: AppLocalizations = englishLocalizations) {
  return render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      {children}
    </KitScope>,
  );
}

describe('the product image tile', () => {
  it.each<[number | undefined, number | undefined, number, number]>([
    [200, 400, 300, 500],
    [300, 100, 1000 / 3, 150],
    [undefined, undefined, 300, 300],
    [100, 500, 150, 500],
  ])('a tile of %p × %p decodes at %p × %p', (width, height, decodeWidth, decodeHeight) => {
    // For 200 × 400, the width gives 200 * 1.5 = 300 and the height 600, cut to 500. For a width
    // of 300, 450 is cut to 1000 / 3.
    expect(productTileDecodeSize(width, height)).toEqual({
      width: decodeWidth,
      height: decodeHeight,
    });
  });

  it('asks the image cache for the decode size in pixels', () => {
    renderKit(<ProductImageTile imageUrl="https://cdn.example/p.png" width={200} height={400} />);
    // The tile passes 300 and 500 divided by the pixel ratio, so exact values here show that the
    // division is undone before the source reaches expo-image.
    const source = screen.UNSAFE_getByType(Image).props.source;
    expect(source).toMatchObject({ uri: 'https://cdn.example/p.png' });
    expect(source.width).toBe(300);
    expect(source.height).toBe(500);
  });

  it('shows the product placeholder when the picture fails', () => {
    renderKit(
      <ProductImageTile imageUrl="https://cdn.example/broken.png" width={80} height={80} />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    // The image is looked up again because the error changes its props. toBe compares identity, so
    // placeholderSource has to return the same value on repeated calls.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(placeholderSource('product'));
  });

  it('tints a greyed picture but not its overlays', () => {
    renderKit(
      <ProductImageTile
        imageUrl="https://cdn.example/p.png"
        width={100}
        height={100}
        greyed
        overlays={<Text testID="logo">logo</Text>}
      />,
    );
    const tint = screen.getByTestId('product-image-tile-tint');
    // The style is an array of the fill and the colour, so it is flattened before one key is read.
    expect(StyleSheet.flatten(tint.props.style).backgroundColor).toBe('rgba(219, 224, 232, 0.6)');
    expect(
      within(screen.getByTestId('product-image-tile-overlays')).getByTestId('logo'),
    ).toBeTruthy();
    // The tint covers the picture's own box, which holds no overlay.
    expect(within(tint.parent!.parent!).queryByTestId('logo')).toBeNull();
  });

  it('puts the overlays at the start corner of the reading direction', () => {
    renderKit(
      <ProductImageTile imageUrl={null} width={100} height={100} overlays={<Text>x</Text>} />,
      arabicLocalizations,
    );
    const corner = StyleSheet.flatten(
      screen.getByTestId('product-image-tile-overlays').props.style,
    );
    expect(corner).toMatchObject({ top: 0, right: 0 });
    // With left set as well, the absolute box would be pinned to both sides, not just to the
    // right.
    expect(corner.left).toBeUndefined();
  });

  it('an ungreyed tile has no tint', () => {
    renderKit(<ProductImageTile imageUrl={null} width={100} height={100} />);
    expect(screen.queryByTestId('product-image-tile-tint')).toBeNull();
  });
});

describe('the small shared views', () => {
  it('a titled section separates its rows by lines', () => {
    renderKit(
      <TitledListSection title="Account">
        <Text>One</Text>
        <Text>Two</Text>
        <Text>Three</Text>
      </TitledListSection>,
    );
    expect(screen.getByText('Account')).toBeTruthy();
    // Lines go only between rows, so three children give two.
    expect(screen.getAllByTestId('section-line')).toHaveLength(2);
  });

  it('a menu row runs its action and points forward in the reading direction', () => {
    const tap = jest.fn();
    renderKit(
      <IconMenuRow icon="clock" title="Orders" subtitle="Past" onPress={tap} testID="row" />,
      arabicLocalizations,
    );
    // Forward in a right-to-left language is left, so the chevron flips with the direction.
    expect(screen.getByTestId('icon-chevronLeft')).toBeTruthy();
    // The wider space stays at the start, which is the right in Arabic.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      paddingRight: 24,
      paddingLeft: 16,
    });
    fireEvent.press(screen.getByTestId('row'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Past')).toBeTruthy();
  });

  it('a menu row with its own trailing view shows no arrow', () => {
    renderKit(<IconMenuRow icon="clock" title="Orders" trailing={<Text>On</Text>} />);
    expect(screen.queryByTestId('icon-chevronRight')).toBeNull();
    expect(screen.getByText('On')).toBeTruthy();
  });
});
