import { act, render, screen } from '@testing-library/react-native';
import { appTitleProvider } from '@/app_shell/flavor';
import { resetFirstFrameGateForTests } from '@/app_shell/root';
import { splashWarmupProvider } from '@/app_shell/splash';
import { resetFirstFrameForTests } from '@/app_shell/start_up';
import { ProviderContainer } from '@/packages/providers';
import { AppRoot, runRoot } from './root';

beforeEach(() => {
  resetFirstFrameForTests();
  resetFirstFrameGateForTests();
});

describe('AppRoot', () => {
  it('draws nothing until start-up hands over the container, then releases the first frame', async () => {
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    const container = new ProviderContainer({
      overrides: [
        appTitleProvider.overrideWithValue('ZORVIK [Dev]'),
        splashWarmupProvider.overrideWith(() => new Promise<void>(() => {})),
      ],
    });
    await act(async () => runRoot(container));
    expect(await screen.findByTestId('animated-logo', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('first-frame-released')).toBeTruthy();
  });
});
