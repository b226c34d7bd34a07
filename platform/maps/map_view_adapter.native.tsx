/*
 * Draws the map on phones through react-native-maps. Markers, circles, style and gesture switches
 * flow down as props on each render, while camera commands go through a controller that reaches
 * the native map by a ref. The controller is handed out once the map reports ready, and region
 * changes come back up as normalised centre points.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import GoogleMapView, {
  Circle,
  type MapStyleElement,
  Marker,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import { MapCentreMarkerOverlay } from './map_centre_marker';
import {
  type MapController,
  type MapMarker,
  type MapViewProps,
  normalisedLatLng,
  rgbaColor,
} from './map_view';

/**
 * The same half second that the web map's flights take.
 */
const cameraAnimationMs = 500;

/**
 * A component per marker gives each one its own loaded flag. The default anchor is the bottom
 * middle, so a 40 by 60 icon touches its position at (20, 60).
 */
function MapPin({ marker }: { marker: MapMarker }) {
  const { icon } = marker;
  // A marker drawn from a view is captured once it stops changing: only after its picture loaded.
  const [loaded, setLoaded] = useState(false);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      title={marker.title}
      anchor={marker.anchor ?? { x: 0.5, y: 1 }}
      zIndex={marker.zIndex}
      tracksViewChanges={icon !== undefined && !loaded}
    >
      {icon ? (
        <Image
          source={{ uri: icon.uri }}
          style={{ width: icon.width, height: icon.height }}
          onLoad={() => setLoaded(true)}
        />
      ) : undefined}
    </Marker>
  );
}

/** Google's map on the phone. */
export function MapView({
  initialCamera,
  markers,
  circles,
  mapStyle,
  centreMarker,
  gesturesEnabled = true,
  onMapReady,
  onCameraIdle,
  onCameraMove,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<GoogleMapView>(null);
  // The empty dependency list keeps one controller for the component's whole life, so a caller may
  // hold on to it. It closes over the ref alone and reads it at call time, so it never acts on an
  // outdated map.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera(target, zoom) {
        // The zoom key is left out when none is given, and comparing with undefined lets a zoom of
        // 0 through. With no map mounted, the call does nothing.
        map.current?.animateCamera(
          zoom === undefined ? { center: target } : { center: target, zoom },
          { duration: cameraAnimationMs },
        );
      },
      fitBounds({ southwest, northeast }, paddingPx) {
        // Two opposite corners are enough to span the rectangle. A padding of 40 on a 400 by 600
        // map leaves 320 by 520 for it.
        map.current?.fitToCoordinates([southwest, northeast], {
          edgePadding: { top: paddingPx, right: paddingPx, bottom: paddingPx, left: paddingPx },
          animated: true,
        });
      },
      async getVisibleRegion() {
        // A move can be dropped silently, but a read has no region to give, so the promise rejects
        // and callers must handle that.
        if (!map.current) throw new Error('The map is no longer shown');
        const { southWest, northEast } = await map.current.getMapBoundaries();
        return { southwest: southWest, northeast: northEast };
      },
    }),
    [],
  );

  // The overlay comes after the map as its sibling, which puts it above every marker and keeps it
  // still while the map moves.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <GoogleMapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: 0,
          pitch: 0,
        }}
        customMapStyle={mapStyle as MapStyleElement[] | undefined}
        scrollEnabled={gesturesEnabled}
        zoomEnabled={gesturesEnabled}
        rotateEnabled={gesturesEnabled}
        pitchEnabled={gesturesEnabled}
        showsUserLocation={false}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        onMapReady={() => onMapReady?.(controller)}
        // Comes when the camera has settled, the first placement included: Google's camera idle.
        onRegionChangeComplete={({ latitude, longitude }) =>
          onCameraIdle?.(normalisedLatLng(latitude, longitude))
        }
        onRegionChange={
          onCameraMove
            ? ({ latitude, longitude }) => onCameraMove(normalisedLatLng(latitude, longitude))
            : undefined
        }
      >
        {(circles ?? []).map((circle) => (
          <Circle
            key={circle.id}
            center={circle.center}
            radius={circle.radiusMetres}
            fillColor={rgbaColor(circle.fillColor)}
            strokeColor={rgbaColor(circle.strokeColor)}
            strokeWidth={circle.strokeWidth}
            zIndex={circle.zIndex}
          />
        ))}
        {(markers ?? []).map((marker) => (
          <MapPin key={marker.id} marker={marker} />
        ))}
      </GoogleMapView>
      {centreMarker ? <MapCentreMarkerOverlay marker={centreMarker} /> : null}
    </View>
  );
}

/**
 * The map inside is absolutely positioned and adds no height, so the box needs flex to get a size
 * from its parent.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
