/*
 * Checks the wrapper carousel, first its two pure functions for tilt and opening page, then the
 * rendered component in both reading directions. The rendered tests go through a small stateful
 * parent, since the carousel takes its choice from outside, and they must give it a layout before
 * any page exists. Expected positions and tilts are worked out for a frame 400 wide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { NeqsaWrapper } from '@/data/neqsa';
import { dragSideways } from '@/jest/drags';
import { arabicLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { layOutCarousel } from '../../state/customization/neqsa_gift_test_support';
import {
  initialWrapperPage,
  WrapperCarousel,
  wrapperCardMargin,
  wrapperPageAngle,
} from './wrapper_carousel';

const theme = buildAppTheme(AppThemeMode.light, null, false);
const wrappers = ['red', 'gold', 'sadu', 'blue'].map(
  (id) => new NeqsaWrapper({ id, name: `${id} paper`, image: `https://cdn.test/${id}.png` }),
);

describe('wrapperPageAngle', () => {
  // Half a page away gives half the tilt: (1 - 1.5) * 0.09 = -0.045. In the last two rows the raw
  // angle is 3.6 either way; it is cut to one radian before right-to-left flips the sign, so both
  // end at 1.
  it.each([
    [2, 2, false, 0],
    [3, 2, false, 0.09],
    [1, 2, false, -0.09],
    [3, 2, true, -0.09],
    [1, 2, true, 0.09],
    [1, 1.5, false, -0.045],
    // Far away pages lean no further than a radian.
    [40, 0, false, 1],
    [0, 40, true, 1],
  ])('page %p seen from %p (right to left: %p) turns by %p', (index, page, rtl, angle) => {
    expect(wrapperPageAngle(index, page, rtl)).toBeCloseTo(angle, 10);
  });
});

describe('initialWrapperPage', () => {
  // An unknown id is found at -1, which is raised to 0, the first page.
  it.each([
    ['red', 0],
    ['sadu', 2],
    ['gone', 0],
  ])('opens for %p on page %p', (id, page) => {
    expect(initialWrapperPage(wrappers, id)).toBe(page);
  });
});

/**
 * Plays the owning screen: it feeds each choice back as `chosenId`. Without that the spy would be
 * called but the selected tile would never change.
 */
function Chooser({ first, onChosen }: { first: string; onChosen: (id: string) => void }) {
  const [chosenId, setChosenId] = useState(first);
  return (
    <WrapperCarousel
      wrappers={wrappers}
      chosenId={chosenId}
      onChosen={(id) => {
        setChosenId(id);
        onChosen(id);
      }}
    />
  );
}

function renderCarousel(first: string, arabic = false) {
  const onChosen = jest.fn();
  render(
    <KitScope localizations={arabic ? arabicLocalizations : englishLocalizations} theme={theme}>
      <Chooser first={first} onChosen={onChosen} />
    </KitScope>,
  );
  // The carousel builds no pages while its width is 0, so this has to come before any query for a
  // page or tile.
  layOutCarousel();
  return onChosen;
}

const selected = (id: string) => screen.getByTestId(`wrapper-${id}`).props['aria-checked'];

describe('the wrapper carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the chosen wrapper with both neighbours peeking in', () => {
    renderCarousel('gold');
    expect(selected('gold')).toBe(true);
    expect(selected('red')).toBe(false);
    expect(selected('sadu')).toBe(false);
    // Blue is page 3, two away from gold. Its page would start at 40 + 2 * 320 = 680, well outside
    // the frame, and is not built.
    expect(screen.queryByTestId('wrapper-blue')).toBeNull();
  });

  it.each([
    ['English', false],
    ['Arabic', true],
  ])(
    'in %s the neighbours’ cards reach into the frame, not only their tilted corners',
    (_, arabic) => {
      renderCarousel('gold', arabic);
      // 400 wide: pages of 320 from 40, so the neighbours' pages start at the frame's edges.
      const card = StyleSheet.flatten(screen.getByTestId('wrapper-tilt-2').props.style);
      expect(card.height).toBe('75%');
      const pageStart = 40 + 320;
      const cardStart = pageStart + (320 - card.width) / 2;
      // The card is 320 - 2 * 12 = 296 wide, so it starts 12 into its page, at 372, and 400 - 372
      // = 28 of it shows.
      expect(cardStart).toBe(pageStart + wrapperCardMargin);
      expect(400 - cardStart).toBeGreaterThanOrEqual(24);
    },
  );

  it.each([
    ['English', false, [-0.09, 0, 0.09]],
    ['Arabic', true, [0.09, 0, -0.09]],
  ])('in %s the middle page stands upright and its neighbours lean away', (_, arabic, tilts) => {
    renderCarousel('gold', arabic);
    const tiltOf = (index: number) =>
      (
        StyleSheet.flatten(screen.getByTestId(`wrapper-tilt-${index}`).props.style).transform as {
          rotate: string;
        }[]
      )[0].rotate;
    [0, 1, 2].forEach((index, i) => {
      // The unit is checked on its own because `parseFloat` drops it: the same number in degrees
      // would otherwise pass.
      expect(tiltOf(index)).toMatch(/rad$/);
      expect(Number.parseFloat(tiltOf(index))).toBeCloseTo(tilts[i], 6);
    });
  });

  // 320 is one whole page, 0.8 of 400. The next page lies to the left's far side in Arabic, so the
  // finger moves the other way there.
  it.each([
    ['English', false, -320],
    ['Arabic', true, 320],
  ])('in %s a swipe towards the end chooses the next wrapper', (_, arabic, dx) => {
    const onChosen = renderCarousel('red', arabic);
    act(() => {
      dragSideways(screen.getByTestId('wrapper-pages'), [
        { translationX: dx / 2 },
        { translationX: dx },
      ]);
    });
    // The page may still be settling after the drag, so time is run on before the choice is read.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(onChosen).toHaveBeenLastCalledWith('gold');
    expect(selected('gold')).toBe(true);
  });
});
