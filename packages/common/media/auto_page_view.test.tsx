/*
 * Checks when `AutoPageView` asks its controller for another page, by moving fake time forward and
 * reading the recorded requests. Each test builds a carousel, renders it inside a chosen scope and
 * compares the page numbers.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import {
  AutoAdvanceScope,
  AutoPageView,
  englishLocalizations,
  KitScope,
  PageController,
} from '@/packages/common';

// The timer itself, on Jest's clock: whether it runs, where it goes, and that it stops.

const pages = ['one', 'two', 'three'].map((name) => () => <Text>{name}</Text>);

/**
 * The spy is set before anything renders, so no request is missed, and it replaces the real
 * animation with a promise that resolves at once.
 */
function carousel(periodMs: number | null = 1_000) {
  const controller = new PageController(0);
  const moves = jest.spyOn(controller, 'animateToPage').mockResolvedValue(undefined);
  const view = (wrap: (page: ReactElement) => ReactElement) =>
    render(
      <KitScope localizations={englishLocalizations} theme={null}>
        {wrap(<AutoPageView pages={pages} controller={controller} periodMs={periodMs} />)}
      </KitScope>,
    );
  // Keeps only the first argument of each call, the page number.
  const movedTo = () => moves.mock.calls.map(([page]) => page);
  return { view, movedTo };
}

const autoAdvancing = (page: ReactElement) => <AutoAdvanceScope enabled>{page}</AutoAdvanceScope>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pages that move on by themselves', () => {
  it('go to the next page each period and round to the first after the last', () => {
    const { view, movedTo } = carousel();
    view(autoAdvancing);
    act(() => jest.advanceTimersByTime(999));
    expect(movedTo()).toEqual([]);
    // Together with the 999 ms before, this makes 4000 ms, four periods, hence four moves.
    act(() => jest.advanceTimersByTime(3_001));
    expect(movedTo()).toEqual([1, 2, 0, 1]);
  });

  it('stop when the view goes', () => {
    const { view, movedTo } = carousel();
    const shown = view(autoAdvancing);
    act(() => jest.advanceTimersByTime(1_000));
    shown.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    // The single move came before the unmount; ten further periods add none.
    expect(movedTo()).toEqual([1]);
  });

  // The first case has no scope, so it relies on the test set-up having switched the default off.
  it.each([
    ['outside a scope under test', (page: ReactElement) => page, 1_000],
    [
      'in a scope that turns them off',
      (page: ReactElement) => <AutoAdvanceScope enabled={false}>{page}</AutoAdvanceScope>,
      1_000,
    ],
    ['without a period', autoAdvancing, null],
  ])('stay put %s', (_, wrap, periodMs) => {
    const { view, movedTo } = carousel(periodMs);
    view(wrap);
    act(() => jest.advanceTimersByTime(10_000));
    expect(movedTo()).toEqual([]);
  });
});
