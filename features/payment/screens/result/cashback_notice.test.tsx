/*
 * Renders the notice inside a confetti overlay on fake timers and counts the burst views at chosen
 * moments. The page can drop the notice while the overlay stays mounted, which tells a burst
 * already in flight from one still waiting for its timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { englishLocalizations, KitScope } from '@/packages/common';
import { fils } from '@/packages/money';
import { CashbackNotice, secondBurstDelayMs } from './cashback_notice';
import { ConfettiOverlay } from './confetti';

const theme = buildAppTheme(AppThemeMode.light, null, false);

function Page({ showNotice }: { readonly showNotice: boolean }) {
  return (
    <KitScope
      localizations={englishLocalizations}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      <ConfettiOverlay>{showNotice ? <CashbackNotice amount={fils(750)} /> : null}</ConfettiOverlay>
    </KitScope>
  );
}

const bursts = () => screen.queryAllByTestId('confetti-burst').length;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cashback notice’s confetti', () => {
  // That each burst goes when it ends is seen on the success screen, on the real clock.
  it('fires a burst at once and another a moment later', async () => {
    render(<Page showNotice />);
    expect(screen.getByText('Now you have KWD 0.75 in your wallet 🪪')).toBeTruthy();
    // Even the first burst waits for a zero-delay timer, so the clock has to be advanced before it
    // shows.
    await advance(0);
    expect(bursts()).toBe(1);
    await advance(secondBurstDelayMs);
    expect(bursts()).toBe(2);
  });

  it('fires no second burst once the notice left before it was due', async () => {
    const view = render(<Page showNotice />);
    await advance(0);
    view.rerender(<Page showNotice={false} />);
    // The first burst belongs to the overlay and runs for 200 frames, about 3.3 seconds, so after
    // these 200 ms it still counts as one.
    await advance(secondBurstDelayMs * 2);
    expect(bursts()).toBe(1);
  });
});
