/*
 * Pins down which texts count as app locations: a known path passes, with or without a query,
 * while an empty parameter, a scheme, a host or a dot segment fails.
 */
import { isRouteTableLocation } from './index';

describe('isRouteTableLocation', () => {
  it.each([
    ['/home', true],
    ['/home/store/branch-dar-al-qahwa', true],
    ['/home_categories/expo_categories?x=1', true],
    ['/station_home/store/branch-royal-catering', true],
    ['/home/store/', false],
    ['/nowhere', false],
    ['https://example.com/home', false],
    ['//example.com/home', false],
    ['javascript:alert(1)', false],
    ['/home/../profile', false],
    ['home', false],
  ])('%s: %p', (location, expected) => {
    expect(isRouteTableLocation(location)).toBe(expected);
  });
});
