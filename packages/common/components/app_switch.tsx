import { Switch, View, type ViewStyle } from 'react-native';
import { componentColorsOf, useBuildContext } from '../context/build_context';
import { cssColor } from '../theme/colors';

export interface AppSwitchProps {
  readonly value: boolean;
  /** None disables the switch. */
  readonly onValueChange?: (value: boolean) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * An on/off switch in the theme's colours. It is laid out left to right whatever the reading
 * direction (the web's switch mixes physical and logical sides, and in a right-to-left page drew
 * its thumb outside the track), and mirrored in Arabic, so "on" sits at the reading end.
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  const context = useBuildContext();
  const components = componentColorsOf(context);
  return (
    <View
      style={context.direction === 'rtl' ? mirrored : leftToRight}
      testID={testID === undefined ? undefined : `${testID}-frame`}
    >
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={onValueChange === undefined}
        trackColor={{
          false: cssColor(components.get('outline')),
          true: cssColor(components.get('accent')),
        }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

// Plain objects: react-native-web's StyleSheet.create refuses `direction`, which it still applies.
const leftToRight: ViewStyle = { direction: 'ltr' };
const mirrored: ViewStyle = { direction: 'ltr', transform: [{ scaleX: -1 }] };
