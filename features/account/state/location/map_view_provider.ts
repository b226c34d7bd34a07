import type { ComponentType } from 'react';
import { provider } from '@/packages/providers/providers';
import { MapView, type MapViewProps } from '@/platform/maps';

/** The map view the picker draws; tests put the in-memory map here. */
export const mapViewComponentProvider = provider<ComponentType<MapViewProps>>(() => MapView, {
  name: 'mapViewComponentProvider',
  keepAlive: true,
});
