/*
 * Checks that every flag drawing in the table parses to a non-empty SVG of one shared size, and
 * that `CountryFlag` picks its drawing by the country's index.
 */
import { render, screen } from '@testing-library/react-native';
import { parse } from 'react-native-svg';
import { CountryFlag } from '../../../fields/country_flag';
import { countryFlagSvgs } from './country_flag_svgs';

describe('the country flags', () => {
  it.each(Object.entries(countryFlagSvgs))('%s is a whole 4:3 drawing', (_, xml) => {
    const root = parse(xml);
    expect(root?.props.viewBox).toBe('0 0 640 480');
    expect(root?.children.length).toBeGreaterThan(0);
  });

  it.each([
    [0, 'kw'],
    [4, 'sa'],
    [9, 'ae'],
  ])('the country at %p draws the %s flag', (index, code) => {
    // The prefix is the same in all three rows, so only the index can decide which flag is drawn.
    render(<CountryFlag country={{ index, phonePrefix: '+965' }} width={40} />);
    const flag = screen.getByTestId(`flag-${code}`);
    expect(flag.props.accessibilityLabel).toBe(
      `packages/common/assets/icons/countries/${code}.svg`,
    );
  });
});
