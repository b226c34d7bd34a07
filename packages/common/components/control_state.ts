import { type RefObject, useEffect, useRef } from 'react';
import { type AccessibilityState, Platform, type View } from 'react-native';

export interface ControlState {
  readonly disabled?: boolean;
  readonly checked?: boolean;
  readonly selected?: boolean;
}

export interface ControlStateProps {
  readonly accessibilityState: AccessibilityState;
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-checked'?: boolean;
  readonly 'aria-selected'?: boolean;
}

/**
 * What a control says about its state to screen readers, on every platform. react-native-web
 * reads only the `aria-*` props (it drops `accessibilityState`), so both are given; a state left
 * out is not announced at all.
 */
export function controlStateProps(state: ControlState): ControlStateProps {
  const props: { -readonly [K in keyof ControlStateProps]: ControlStateProps[K] } = {
    accessibilityState: { ...state },
  };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}

/**
 * A ref for a Pressable that looks and reads as disabled yet still takes taps (to say why it is
 * disabled). On the web the Pressable writes `aria-disabled` from its own `disabled` prop alone,
 * over the one it was given, and a disabled `<button>` takes no clicks; so while it explains
 * itself the attribute is set on its element here. A Pressable that is really disabled
 * (`disabled`) is left to react-native-web.
 */
export function useTappableDisabledRef(
  explaining: boolean,
  pressableDisabled: boolean,
): RefObject<View | null> {
  const ref = useRef<View | null>(null);
  const written = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as Partial<HTMLElement> | null;
    if (element?.setAttribute === undefined || element.removeAttribute === undefined) return;
    if (explaining) {
      element.setAttribute('aria-disabled', 'true');
      written.current = true;
    } else if (written.current) {
      written.current = false;
      if (!pressableDisabled) element.removeAttribute('aria-disabled');
    }
  }, [explaining, pressableDisabled]);
  return ref;
}
