import { StyleSheet, View } from 'react-native';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { currentAppThemeModeProvider } from '@/app_shell/theme';
import { mapStyles } from '@/assets';
import type { Address } from '@/data/address';
import { AppThemeMode } from '@/data/enums/wire_enums';
import { useWatch } from '@/packages/providers/react';
import type { MapStyleRule } from '@/platform/maps';
import { myLocationMarkerIconProvider } from '../../state/location/map_position_providers';
import { mapViewComponentProvider } from '../../state/location/map_view_provider';

/** Close enough to tell the street, as the map picker shows a point. */
const previewZoom = 16;

/**
 * The app's map, still, centred on the address with its pin. It takes no touches, so the page
 * scrolls over it.
 */
export function AddressMapPreview({ address }: { readonly address: Address }) {
  const MapViewComponent = useWatch(mapViewComponentProvider);
  const settings = useWatch(buildSettingsProvider);
  const dark = useWatch(currentAppThemeModeProvider) === AppThemeMode.dark;
  const icon = useWatch(myLocationMarkerIconProvider);
  const position = { latitude: address.lat, longitude: address.lng };
  return (
    <View style={styles.frame} pointerEvents="none" testID="address-map-preview">
      <MapViewComponent
        // A new address is a new map: the camera is only read as the map opens.
        key={`${address.lat},${address.lng}`}
        initialCamera={{ target: position, zoom: previewZoom }}
        markers={[
          {
            id: 'address',
            position,
            icon: icon.hasValue ? icon.value : undefined,
            anchor: { x: 0.5, y: 1 },
          },
        ]}
        gesturesEnabled={false}
        mapStyle={(dark ? mapStyles.dark : mapStyles.light) as MapStyleRule[]}
        tileUrlTemplate={settings.mapTileUrl ?? undefined}
        tileAttribution={settings.mapTileAttribution ?? undefined}
        style={styles.map}
        testID="address-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 120, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
});
