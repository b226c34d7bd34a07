import { StyleSheet, View } from 'react-native';
import type { MapCentreMarker } from './map_view';

/** Where the marker's box sits so that its anchor lands on the middle of the map. */
export function centreMarkerPlacement({ width, height, anchor }: MapCentreMarker) {
  return {
    width,
    height,
    marginLeft: -width * (anchor?.x ?? 0.5),
    marginTop: -height * (anchor?.y ?? 0.5),
  };
}

/**
 * Holds the marker over the map's centre. Placed by left and top, not start and end: the map's
 * centre is the same in either writing direction.
 */
export function MapCentreMarkerOverlay({ marker }: { readonly marker: MapCentreMarker }) {
  return (
    <View style={styles.overlay}>
      <View style={[styles.box, centreMarkerPlacement(marker)]} testID="map-centre-marker">
        {marker.view}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  box: { position: 'absolute', left: '50%', top: '50%' },
});
