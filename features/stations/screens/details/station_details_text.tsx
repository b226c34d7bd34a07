/*
 * Draws one station description as a padded block of size-14 text. The string is drawn as given,
 * so an empty one still leaves the frame's 16 points of padding above and below.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { useTextStyles } from '@/packages/common/context/kit_hooks';

export interface StationDetailsTextProps {
  readonly details: string;
}

/** The station's own words on what it includes. */
export function StationDetailsText({ details }: StationDetailsTextProps) {
  const text = useTextStyles();
  return (
    <View style={styles.frame} testID="station-details-text">
      <AppText style={text.size14}>{details}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24, paddingVertical: 16 },
});
