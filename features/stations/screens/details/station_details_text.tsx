import { StyleSheet, View } from 'react-native';
import { AppText, useTextStyles } from '@/packages/common';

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
