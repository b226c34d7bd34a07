import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LeafletMap } from './leaflet_map';
import { MapCentreMarkerOverlay } from './map_centre_marker';
import { landColorOf, type MapViewProps } from './map_view';

// Leaflet and its style sheet load on first use, in a chunk of their own, so that screens
// without a map do not carry them.
const loadLeafletMap = () => import('./leaflet_map');

/** The web map: Leaflet over the tiles it is given, or the style's land colour alone. */
export function MapView(props: MapViewProps) {
  const {
    markers,
    circles,
    mapStyle,
    centreMarker,
    gesturesEnabled = true,
    tileUrlTemplate,
    tileAttribution,
    style,
    testID,
  } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [map, setMap] = useState<LeafletMap | null>(null);
  const landColor = landColorOf(mapStyle);

  useEffect(() => {
    // No document where there is no browser (tests, a server render): the land colour stays.
    if (typeof document === 'undefined') return;
    let shown: LeafletMap | null = null;
    let unmounted = false;
    void loadLeafletMap().then(({ createLeafletMap }) => {
      if (unmounted || host.current === null) return;
      shown = createLeafletMap(host.current, {
        initialCamera: latest.current.initialCamera,
        onCameraIdle: (target) => latest.current.onCameraIdle?.(target),
        onCameraMove: (target) => latest.current.onCameraMove?.(target),
      });
      setMap(shown);
      latest.current.onMapReady?.(shown.controller);
    });
    return () => {
      unmounted = true;
      shown?.destroy();
    };
  }, []);

  useEffect(() => map?.setMarkers(markers ?? []), [map, markers]);
  useEffect(() => map?.setCircles(circles ?? []), [map, circles]);
  useEffect(() => map?.setGesturesEnabled(gesturesEnabled), [map, gesturesEnabled]);
  useEffect(() => map?.setLandColor(landColor), [map, landColor]);
  useEffect(
    () => map?.setTiles(tileUrlTemplate, tileAttribution),
    [map, tileUrlTemplate, tileAttribution],
  );

  return (
    <View
      style={[styles.fill, landColor ? { backgroundColor: landColor } : null, style]}
      testID={testID}
    >
      {/* Its own stacking context: Leaflet lifts its panes by z-index, and would lift them over the
      centre marker. */}
      {createElement('div', { ref: host, style: { position: 'absolute', inset: 0, zIndex: 0 } })}
      {centreMarker ? <MapCentreMarkerOverlay marker={centreMarker} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
