/*
 * Renders the gallery inside a `KitScope` with an English, fully themed kit and checks its two
 * shapes: the placeholder for an empty list, and the pages with dots, taps and a close button. The
 * callbacks record what the gallery reports, since it opens and closes nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  appColorTokens,
  appComponentColors,
  appPalette,
  englishLocalizations,
  KitScope,
  type KitTheme,
  navy,
  white,
} from '@/packages/common';
import { ProductImageGallery } from './product_image_gallery';

const theme: KitTheme = {
  palette: appPalette,
  tokens: appColorTokens,
  components: appComponentColors,
  fontFamily: 'Lexend',
  background: white,
  errorColor: appPalette.error.shade(600),
  toastColor: navy,
};
const inKit = (element: ReactElement) =>
  render(
    <KitScope localizations={englishLocalizations} theme={theme}>
      {element}
    </KitScope>,
  );

const placeholder = 'https://cdn.example/placeholder.png';

describe('product image gallery', () => {
  it('without media shows the product placeholder and no dots', () => {
    inKit(
      <ProductImageGallery
        media={[]}
        placeholderUrl={placeholder}
        onOpen={() => {}}
        onClose={() => {}}
      />,
    );
    // The id is the default `product-gallery` with `-empty` added, which marks the branch without
    // pages.
    expect(screen.getByTestId('product-gallery-empty')).toBeTruthy();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('opens the viewer at the tapped picture and closes with its button', () => {
    const opened: number[] = [];
    const onClose = jest.fn();
    inKit(
      <ProductImageGallery
        media={[
          { type: 'image', fileLink: 'https://cdn.example/a.png' },
          { type: 'image', fileLink: 'https://cdn.example/b.png' },
        ]}
        placeholderUrl={placeholder}
        onOpen={(index) => opened.push(index)}
        onClose={onClose}
      />,
    );
    // Two pictures are the fewest that bring up the dots; a single page would show none.
    expect(screen.getByTestId('page-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-page-0'));
    fireEvent.press(screen.getByTestId('gallery-close'));
    // One tap reports index 0 once, and pressing the close button adds no further opening.
    expect(opened).toEqual([0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
