/*
 * Checks the pure helpers that the map views share, with plain numbers and objects, so no map,
 * browser or phone is needed. One group covers points, regions and distances, the other packed
 * colours and style rules. The cases are independent of one another, and most sit on an edge, such
 * as the 180th meridian, a pole or a missing style.
 */
import {
  centreOf,
  colorParts,
  distanceMetres,
  landColorOf,
  normalisedLatLng,
  rgbaColor,
} from './map_view';

describe('points on the map', () => {
  // Longitude 180 is outside the half-open range and becomes -180. For -190 the remainder of -10
  // is negative, so the helper adds 360 to get 350, then takes off 180 to reach 170.
  it.each([
    [29.3759, 47.9774, 29.3759, 47.9774],
    [95, 180, 90, -180],
    [-91, -180, -90, -180],
    [0, 190, 0, -170],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
  ])('(%p, %p) is kept as (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(normalisedLatLng(lat, lng)).toEqual({ latitude, longitude });
  });

  it('takes the plain mean of a region’s corners for its centre, across the 180th meridian too', () => {
    const kuwait = {
      southwest: { latitude: 29.3, longitude: 47.9 },
      northeast: { latitude: 29.5, longitude: 48.1 },
    };
    expect(centreOf(kuwait).latitude).toBeCloseTo(29.4, 9);
    expect(centreOf(kuwait).longitude).toBeCloseTo(48, 9);
    const fiji = {
      southwest: { latitude: -18, longitude: 179 },
      northeast: { latitude: -17, longitude: -179 },
    };
    // Exact equality works here because these halves have exact binary forms, unlike the sums
    // above.
    expect(centreOf(fiji)).toEqual({ latitude: -17.5, longitude: 0 });
  });

  it('measures great-circle distances on a sphere of 6378137 m', () => {
    const equator = { latitude: 0, longitude: 0 };
    // A degree of the equator is a 360th of its circumference.
    expect(distanceMetres(equator, { latitude: 0, longitude: 1 })).toBeCloseTo(111319.4908, 3);
    // Five metres north of Kuwait City, and the same way back.
    const city = { latitude: 29.3759, longitude: 47.9774 };
    // On a sphere a degree of latitude is as long as a degree of the equator, so this offset is
    // five metres.
    const north = { latitude: 29.3759 + 5 / 111319.4908, longitude: 47.9774 };
    expect(distanceMetres(city, north)).toBeCloseTo(5, 6);
    expect(distanceMetres(north, city)).toBeCloseTo(5, 6);
    // The short way across the 180th meridian.
    expect(
      distanceMetres({ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }),
    ).toBeCloseTo(111319.4908, 3);
    expect(distanceMetres(city, city)).toBe(0);
  });
});

describe('map colours', () => {
  // Alpha is the top byte over 255: 0x66 is 102, and 102 / 255 gives 0.4.
  it.each([
    ['0x66c9c9c9', 0x66c9c9c9, '#c9c9c9', 0.4, 'rgba(201, 201, 201, 0.4)'],
    ['0xff0f1b31', 0xff0f1b31, '#0f1b31', 1, 'rgba(15, 27, 49, 1)'],
    ['0x00000000', 0x00000000, '#000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s is %p at %p', (_name, color, rgb, alpha, rgba) => {
    expect(colorParts(color)).toEqual({ rgb, alpha });
    expect(rgbaColor(color)).toBe(rgba);
  });

  it('finds the land colour of a style in its first general geometry rule', () => {
    // The water rule names a feature and the label rule another element, so both are passed over.
    // The third rule matches, its first styler has no colour, and its second answers before the
    // white rule is reached.
    expect(
      landColorOf([
        { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
        { elementType: 'labels.text.fill', stylers: [{ color: '#afb3ba' }] },
        { elementType: 'geometry', stylers: [{ visibility: 'on' }, { color: '#0f1b31' }] },
        { elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
      ]),
    ).toBe('#0f1b31');
    expect(landColorOf([{ featureType: 'poi', stylers: [{ visibility: 'off' }] }])).toBeNull();
    expect(landColorOf(undefined)).toBeNull();
  });
});
