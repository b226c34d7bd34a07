/**
 * The kit's controls as a browser gets them: rendered through react-native-web into a DOM, so
 * the attributes screen readers read are the ones checked.
 *
 * @jest-environment jsdom
 */
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // Expo's modules look their native halves up here as they load; the web has none.
  TurboModuleRegistry: { get: () => null, getEnforcing: () => null },
}));

import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import {
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  type KitTheme,
} from '../context/build_context';
import { appColorTokens, appComponentColors, appPalette, navy, white } from '../theme/colors';
import { AppSwitch } from './app_switch';
import { AppButton } from './button';
import { controlStateProps } from './control_state';

/**
 * The two calls of a react-dom root that these tests use. Rendering again into the same root
 * updates the mounted tree, so components keep their refs and state.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without types here; its client entry is all this file needs.
const { createRoot } = require('react-dom/client') as {
  createRoot(host: HTMLElement): Root;
};

const theme: KitTheme = {
  palette: appPalette,
  tokens: appColorTokens,
  components: appComponentColors,
  fontFamily: 'Lexend',
  background: white,
  errorColor: appPalette.error.shade(600),
  toastColor: navy,
};

/**
 * Null while nothing is mounted: `show` fills it on its first call in a test, and `afterEach`
 * clears it for the next test.
 */
let root: Root | null = null;
let host: HTMLElement;

/**
 * Renders the children inside the scope the kit's components read. Later calls in one test reuse
 * the root, so they play the part of a prop change and not of a fresh mount.
 */
function show(children: ReactNode, arabic = false) {
  const node = (
    <KitScope localizations={arabic ? arabicLocalizations : englishLocalizations} theme={theme}>
      {children}
    </KitScope>
  );
  // `act` flushes effects before it returns, so an attribute written in an effect is there when
  // the test reads it.
  act(() => {
    if (root === null) {
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
    }
    root.render(node);
  });
}

/**
 * Finds by `data-testid`, the attribute react-native-web writes for `testID`. It throws on a
 * missing control, so the failure names the id.
 */
const element = (testID: string) => {
  const found = host.querySelector(`[data-testid="${testID}"]`);
  if (found === null) throw new Error(`nothing with the test id ${testID}`);
  return found as HTMLElement;
};

beforeAll(() => {
  // Without this flag React warns that the environment does not support `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the host goes. The `?.` covers a test
  // that failed before it rendered.
  act(() => root?.unmount());
  root = null;
  host?.remove();
});

describe('the web announces a button', () => {
  it.each([
    ['enabled', { onPress: () => {} }, null, false],
    ['disabled', {}, 'true', true],
    ['disabled while it explains itself', { onDisabledPress: () => {} }, 'true', false],
  ])('%s', (_, props, ariaDisabled, nativelyDisabled) => {
    show(<AppButton label="Next" testID="next" {...props} />);
    const button = element('next');
    // `getAttribute` gives null for a missing attribute, so the enabled row asks for no
    // `aria-disabled` at all, not for `'false'`.
    expect(button.getAttribute('aria-disabled')).toBe(ariaDisabled);
    expect(button.hasAttribute('disabled')).toBe(nativelyDisabled);
  });

  it('that explains itself takes the tap, and reads enabled once it can act', () => {
    const explain = jest.fn();
    const go = jest.fn();
    show(<AppButton label="Next" testID="next" onDisabledPress={explain} />);
    act(() => element('next').click());
    expect(explain).toHaveBeenCalledTimes(1);
    // The same component at the same place in the same root: the mounted button is updated, so an
    // `aria-disabled` written during the explaining render has to be taken off again.
    show(<AppButton label="Next" testID="next" onPress={go} />);
    expect(element('next').hasAttribute('aria-disabled')).toBe(false);
    act(() => element('next').click());
    expect(go).toHaveBeenCalledTimes(1);
    show(<AppButton label="Next" testID="next" onDisabledPress={explain} />);
    expect(element('next').getAttribute('aria-disabled')).toBe('true');
    // From explaining to really disabled: `aria-disabled` must outlast the explaining, and now the
    // native attribute joins it.
    show(<AppButton label="Next" testID="next" />);
    expect(element('next').getAttribute('aria-disabled')).toBe('true');
    expect(element('next').hasAttribute('disabled')).toBe(true);
  });
});

describe('the web announces a choice', () => {
  // The rows with `false` matter as much as the others: `controlStateProps` leaves out only
  // `undefined`, so an unchecked box still announces `'false'`.
  it.each([
    ['checkbox', { checked: true }, 'aria-checked', 'true'],
    ['checkbox', { checked: false }, 'aria-checked', 'false'],
    ['radio', { checked: true }, 'aria-checked', 'true'],
    ['tab', { selected: true }, 'aria-selected', 'true'],
    ['tab', { selected: false }, 'aria-selected', 'false'],
  ] as const)('of a %s: %p', (role, state, attribute, value) => {
    show(
      <Pressable
        accessibilityRole={role}
        {...controlStateProps(state)}
        onPress={() => {}}
        testID="control"
      >
        <Text>choice</Text>
      </Pressable>,
    );
    expect(element('control').getAttribute('role')).toBe(role);
    expect(element('control').getAttribute(attribute)).toBe(value);
  });

  it.each([
    [true, true],
    [false, false],
  ])('of a switch that is on: %p', (on, checked) => {
    show(<AppSwitch value={on} onValueChange={() => {}} accessibilityLabel="Staff" />);
    const input = host.querySelector('input[role="switch"]') as HTMLInputElement;
    // The switch is a native input on the web, so its state is read from the DOM properties and
    // not from `aria-*` attributes.
    expect(input.checked).toBe(checked);
    expect(input.disabled).toBe(false);
  });
});
