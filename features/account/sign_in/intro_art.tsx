import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppText } from '@/packages/common';

// Drawn stand-ins for the intro photograph and the logo artwork, which the app does not ship
// yet; each keeps the place and size the real picture takes.

export function IntroPicture() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 360 400"
      preserveAspectRatio="xMidYMid slice"
      testID="intro_picture"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffe433" />
          <Stop offset="1" stopColor="#fe8d00" />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={400} fill="url(#sky)" />
      <Circle cx={270} cy={90} r={42} fill="#fff8cc" />
      {/* The towers of the Kuwait skyline, in outline against the evening. */}
      <Path
        fill="#0f1b31"
        opacity={0.85}
        d="M0 330h40v-60h18v60h22v-90h14v90h30V250l8-30 8 30v80h26v-40h20v40h16V170l6-40 6 40v160h28v-70h22v70h36v-50h24v50h36v70H0z"
      />
      <Circle cx={214} cy={150} r={14} fill="#0f1b31" opacity={0.85} />
    </Svg>
  );
}

export function ZorvikLogo({
  height,
  color,
  accent,
}: {
  readonly height: number;
  readonly color: string;
  readonly accent: string;
}) {
  return (
    <View style={styles.logo} testID="app_logo" accessibilityLabel="ZORVIK">
      <Svg width={height} height={height} viewBox="0 0 50 50">
        <Circle cx={25} cy={25} r={22} fill={accent} />
        <Path
          d="M15 16h20L15 34h20"
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <AppText style={[styles.wordmark, { color, fontSize: height * 0.5 }]}>ZORVIK</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The mark and the word keep their order; the pair sits at the start of the reading direction.
  logo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    direction: 'ltr',
    alignSelf: 'flex-start',
  },
  wordmark: { fontWeight: '700', letterSpacing: 1 },
});
