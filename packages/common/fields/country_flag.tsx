import Svg, { Path, Rect } from 'react-native-svg';
import {
  countryFlagAsset,
  countryFlagCode,
  type FlagCode,
  type PhoneCountry,
} from './phone_countries';

// The six flags drawn on a 4:3 box (640 × 480), so that they need no image loading and stay
// sharp at any size. Oman's emblem and the Saudi inscription are left out at these sizes.
const shapes: Readonly<Record<FlagCode, readonly (readonly [string, string])[]>> = {
  kw: [
    ['#00d941', 'M0 0h640v160H0z'],
    ['#fff', 'M0 160h640v160H0z'],
    ['#f31830', 'M0 320h640v160H0z'],
    ['#000001', 'M0 0v480l240-160V160z'],
  ],
  bh: [
    ['#fff', 'M0 0h640v480H0z'],
    [
      '#ce1126',
      'M640 0H96l110.7 48L96 96l110.7 48L96 192l110.7 48L96 288l110.7 48L96 384l110.7 48L96 480h544z',
    ],
  ],
  om: [
    ['#fff', 'M0 0h640v160H0z'],
    ['#db161b', 'M0 160h640v160H0z'],
    ['#008000', 'M0 320h640v160H0z'],
    ['#db161b', 'M0 0h208v480H0z'],
  ],
  qa: [
    ['#8d1b3d', 'M0 0h640v480H0z'],
    [
      '#fff',
      'M0 0v480h158.4l97.8-26.7-97.8-26.6 97.7-26.7-97.7-26.7 97.7-26.6-97.7-26.7 97.8-26.7-97.8-26.6 97.7-26.7-97.7-26.7 97.7-26.6-97.7-26.7 97.8-26.7-97.8-26.6L256.1 80l-97.7-26.7 97.8-26.6L158.3 0z',
    ],
  ],
  sa: [
    ['#165d31', 'M0 0h640v480H0z'],
    ['#fff', 'M176 300h288v14H214l-38-14z'],
    ['#fff', 'M200 170h240v40H200z'],
  ],
  ae: [
    ['#00732f', 'M0 0h640v160H0z'],
    ['#fff', 'M0 160h640v160H0z'],
    ['#000001', 'M0 320h640v160H0z'],
    ['#f00', 'M0 0h220v480H0z'],
  ],
};

export interface CountryFlagProps {
  readonly country: PhoneCountry;
  /** The width; the height follows at 3:4. */
  readonly width: number;
}

export function CountryFlag({ country, width }: CountryFlagProps) {
  const code = countryFlagCode(country);
  return (
    <Svg
      width={width}
      height={(width * 3) / 4}
      viewBox="0 0 640 480"
      preserveAspectRatio="xMidYMid slice"
      testID={`flag-${code}`}
      accessibilityLabel={countryFlagAsset(country)}
    >
      <Rect width={640} height={480} fill="#fff" />
      {shapes[code].map(([fill, d]) => (
        <Path key={`${fill}${d}`} fill={fill} d={d} />
      ))}
    </Svg>
  );
}
