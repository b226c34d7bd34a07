import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { LatLng, MapController } from './map_view';
import { MapView } from './map_view_adapter';
import { FakeMap } from './map_view_fake';

const kuwaitCity: LatLng = { latitude: 29.3759, longitude: 47.9774 };

describe('the map view for tests', () => {
  it('hands over its controller, reports the first idle, and follows drags and moves', async () => {
    const fake = new FakeMap();
    const ready: MapController[] = [];
    const idle: LatLng[] = [];
    const moves: LatLng[] = [];
    const { unmount } = render(
      <fake.View
        initialCamera={{ target: kuwaitCity, zoom: 14.4746 }}
        markers={[{ id: 'currentLocation', position: kuwaitCity, title: 'My current location' }]}
        circles={[
          {
            id: 'currentLocationCircle',
            center: kuwaitCity,
            radiusMetres: 100,
            fillColor: 0x66c9c9c9,
            strokeColor: 0xff0f1b31,
            strokeWidth: 2,
          },
        ]}
        onMapReady={(controller) => ready.push(controller)}
        onCameraIdle={(at) => idle.push(at)}
        onCameraMove={(at) => moves.push(at)}
      />,
    );
    // The controller and the first idle are handed over in an effect, which `render` has already
    // run by the time it returns, so nothing is awaited here.
    expect(ready).toEqual([fake.controller]);
    expect(idle).toEqual([kuwaitCity]);
    expect(screen.getByTestId('map-marker-currentLocation').props.accessibilityLabel).toBe(
      'My current location',
    );
    expect(screen.getByTestId('map-circle-currentLocationCircle')).toBeTruthy();

    const salmiya = { latitude: 29.3339, longitude: 48.0763 };
    // A drag reports the move first and then the idle, so this one call adds an entry to each
    // list.
    fake.drag(salmiya);
    expect(moves).toEqual([salmiya]);
    expect(idle).toEqual([kuwaitCity, salmiya]);
    const region = await fake.controller.getVisibleRegion();
    // The fake's region is 0.01 degrees either side of the target whatever the zoom; closeness
    // allows for floating-point sums.
    expect(region.southwest.latitude).toBeCloseTo(salmiya.latitude - 0.01, 9);
    expect(region.northeast.longitude).toBeCloseTo(salmiya.longitude + 0.01, 9);

    fake.controller.fitBounds(
      {
        southwest: { latitude: -18, longitude: 179 },
        northeast: { latitude: -17, longitude: -179 },
      },
      60,
    );
    // `fitBounds` moves the camera without reporting it, so `idle` grows only when the test calls
    // `settle`.
    fake.settle();
    // The east edge counts as -179 + 360 = 181, the middle is (179 + 181) / 2 = 180, and
    // normalising writes that as -180.
    expect(idle.at(-1)).toEqual({ latitude: -17.5, longitude: -180 });
    fake.controller.animateCamera(kuwaitCity);
    // The earlier drag is absent: it sets the camera directly, and `moves` keeps what was asked of
    // the controller.
    expect(fake.controller.moves.map((move) => move.kind)).toEqual(['fitBounds', 'animateCamera']);
    expect(fake.controller.camera.zoom).toBe(14.4746);

    unmount();
    expect(fake.props).toBeNull();
    // With the props cleared by the unmount, the drag reaches no callback. The three idles are the
    // initial one, the drag and the settle.
    fake.drag(salmiya);
    expect(idle).toHaveLength(3);
  });
});

describe('the centre marker', () => {
  // The margins are minus the size times the anchor: 40 × 0.5 = 20, 44 × 0.5 = 22 and 44 × 1 = 44.
  // No anchor means the middle.
  it.each([
    ['its middle', undefined, -20, -22],
    ['its bottom middle', { x: 0.5, y: 1 }, -20, -44],
  ])('sits on the centre of the map by %s', (_where, anchor, marginLeft, marginTop) => {
    // Outside a browser the web map view draws its land colour and the overlay only.
    render(
      <MapView
        initialCamera={{ target: kuwaitCity, zoom: 14 }}
        mapStyle={[{ elementType: 'geometry', stylers: [{ color: '#0f1b31' }] }]}
        centreMarker={{ view: <Text>pin</Text>, width: 40, height: 44, anchor }}
        testID="map"
      />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('map-centre-marker').props.style);
    // The 50% offsets put the box's top left corner on the map's centre; the negative margins then
    // pull the anchor point onto it.
    expect(box).toMatchObject({
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: 40,
      height: 44,
      marginLeft,
      marginTop,
    });
    expect(screen.getByText('pin')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('map').props.style).backgroundColor).toBe(
      '#0f1b31',
    );
  });
});
