import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapCentreMarkerOverlay } from './map_centre_marker';
import { landColorOf, type MapViewProps } from './map_view';
import type { WebMap } from './web_map';

// The map loads on first use, in a chunk of its own, so that screens without a map do not carry
// it.
const loadWebMap = () => import('./web_map');

/** The web map: the tiles it is given, or the style's land colour alone. */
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
  const [map, setMap] = useState<WebMap | null>(null);
  const landColor = landColorOf(mapStyle);

  useEffect(() => {
    // No document where there is no browser (tests, a server render): the land colour stays.
    if (typeof document === 'undefined') return;
    let shown: WebMap | null = null;
    let unmounted = false;
    void loadWebMap().then(({ createWebMap }) => {
      if (unmounted || host.current === null) return;
      shown = createWebMap(host.current, {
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
      {/* Its own stacking context: the map's layers stay beneath the centre marker. */}
      {createElement('div', { ref: host, style: { position: 'absolute', inset: 0, zIndex: 0 } })}
      {centreMarker ? <MapCentreMarkerOverlay marker={centreMarker} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
