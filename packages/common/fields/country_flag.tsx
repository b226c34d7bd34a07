import { SvgXml } from 'react-native-svg';
import { countryFlagSvgs } from '../assets/icons/countries/country_flag_svgs';
import { countryFlagAsset, countryFlagCode, type PhoneCountry } from './phone_countries';

export interface CountryFlagProps {
  readonly country: PhoneCountry;
  /** The width; the height follows at 3:4. */
  readonly width: number;
}

// Drawn from SVG text rather than loaded as images, so the flags stay sharp at any size and
// show at once inside the country list.
export function CountryFlag({ country, width }: CountryFlagProps) {
  const code = countryFlagCode(country);
  return (
    <SvgXml
      xml={countryFlagSvgs[code]}
      width={width}
      height={(width * 3) / 4}
      preserveAspectRatio="xMidYMid slice"
      testID={`flag-${code}`}
      accessibilityLabel={countryFlagAsset(country)}
    />
  );
}
