/*
 * Renders the stepper in a scope with the app's own light theme and checks its disabled side, its
 * small padding and the width of its number box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { englishLocalizations, KitScope } from '../context/build_context';
import { QuantityStepper, stepperNumberWidth } from './quantity_stepper';

const theme = buildAppTheme(AppThemeMode.light, null, false);

describe('the quantity stepper', () => {
  it('ignores taps on a side without its action', () => {
    const plus = jest.fn();
    // onDecrease is left out, so the minus is the side without an action.
    render(
      <KitScope localizations={englishLocalizations} theme={theme}>
        <QuantityStepper quantity={0} onIncrease={plus} size="small" />
      </KitScope>,
    );
    fireEvent.press(screen.getByTestId('quantity-stepper-minus'));
    fireEvent.press(screen.getByTestId('quantity-stepper-plus'));
    // Both sides were pressed, so exactly one call shows that the minus did not reach the plus
    // action.
    expect(plus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quantity-stepper-minus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(StyleSheet.flatten(screen.getByTestId('quantity-stepper').props.style)).toMatchObject({
      paddingVertical: 3,
    });
  });

  // One, two and three digits at 8 points each.
  it.each([
    [7, 8],
    [12, 16],
    [120, 24],
  ])('gives %p a number box %p wide', (quantity, width) => {
    expect(stepperNumberWidth(quantity)).toBe(width);
  });
});
