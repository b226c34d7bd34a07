/*
 * Checks the size of a wrapper's picture and the frame that marks the chosen one. The sizing is
 * tested first as a plain function, then through a rendered tile that is sent layout events by
 * hand, since no real layout happens in the test. Fake timers move the frame's animation to chosen
 * moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { NeqsaWrapper } from '@/data/neqsa';
import { englishLocalizations, KitScope } from '@/packages/common';
import {
  GiftWrapperChoiceTile,
  wrapperFrameMs,
  wrapperFrameWidth,
  wrapperPictureSize,
} from './gift_wrapper_choice_tile';

const theme = buildAppTheme(AppThemeMode.light, null, false);
const gold = new NeqsaWrapper({ id: 'gold', name: 'Gold paper', image: 'https://cdn.test/g.png' });

describe('wrapperPictureSize', () => {
  // With 8 for the gap, the first box leaves 450 - 8 - 24 = 418, more than the 288 / 0.75 = 384
  // its width asks for. The second is held to 418, so its width is 418 * 0.75 = 313.5. The third
  // would leave -12, which is raised to 0.
  it.each([
    // A phone's card: as wide as the tile, at 3:4.
    [{ width: 288, height: 450 }, 24, { width: 288, height: 384 }],
    // A wide screen's card: as high as the room over the name and its gap.
    [{ width: 1000, height: 450 }, 24, { width: 313.5, height: 418 }],
    [{ width: 300, height: 20 }, 24, { width: 0, height: 0 }],
  ])('in %p with a name %p high is %p', (box, nameHeight, size) => {
    expect(wrapperPictureSize(box, nameHeight)).toEqual(size);
  });
});

/**
 * Rerendering this with another `selected` keeps the same tile mounted, so the frame animates from
 * where it was.
 */
function Tile({ selected }: { readonly selected: boolean }) {
  return (
    <KitScope localizations={englishLocalizations} theme={theme}>
      <GiftWrapperChoiceTile wrapper={gold} selected={selected} />
    </KitScope>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const frameShown = () => styleOf('wrapper-frame-gold').opacity as number;

describe('the wrapper choice tile', () => {
  // Installed before each render, so that the animation starts on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the picture at 3:4 in the room it is given, with the 18-point name 8 below it', () => {
    render(<Tile selected={false} />);
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // The name's measured height counts, not its font size: 435 - 8 - 27 = 400 high, and 400 *
    // 0.75 = 300 wide.
    act(() => fireEvent(screen.getByTestId('wrapper-name-gold'), 'layout', layout(600, 27)));
    act(() => fireEvent(screen.getByTestId('wrapper-gold'), 'layout', layout(600, 435)));
    expect(styleOf('wrapper-picture-gold')).toMatchObject({ width: 300, height: 400 });
    expect(styleOf('wrapper-name-gold')).toMatchObject({ fontSize: 18 });
    expect(screen.getByText('Gold paper')).toBeTruthy();
  });

  it('draws its 4-wide frame in over 300 ms when chosen, and takes it away as slowly', () => {
    const { rerender } = render(<Tile selected={false} />);
    expect(styleOf('wrapper-frame-gold').borderWidth).toBe(wrapperFrameWidth);
    expect(screen.getByTestId('wrapper-gold').props['aria-checked']).toBe(false);
    expect(frameShown()).toBe(0);

    rerender(<Tile selected />);
    expect(screen.getByTestId('wrapper-gold').props['aria-checked']).toBe(true);
    // Half of a linear 300 ms is about 0.5; the loose bounds allow for the step of the animation
    // frames.
    act(() => jest.advanceTimersByTime(wrapperFrameMs / 2));
    expect(frameShown()).toBeGreaterThan(0.2);
    expect(frameShown()).toBeLessThan(0.8);
    // This brings the total to 450 ms, past the end, so the value is exactly 1.
    act(() => jest.advanceTimersByTime(wrapperFrameMs));
    expect(frameShown()).toBe(1);

    rerender(<Tile selected={false} />);
    act(() => jest.advanceTimersByTime(wrapperFrameMs / 2));
    expect(frameShown()).toBeGreaterThan(0.2);
    act(() => jest.advanceTimersByTime(wrapperFrameMs));
    expect(frameShown()).toBe(0);
  });

  it('opens already framed when it is the chosen one', () => {
    render(<Tile selected />);
    // No time is advanced: the opacity starts at 1 instead of animating up from 0.
    expect(frameShown()).toBe(1);
  });
});
