import 'leaflet/dist/leaflet.css';
import type { LatLngBounds, Map as LeafletMap } from 'leaflet';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import './map.css';

/** Every map screen first shows this zoom around its start centre. */
export const MAP_START_ZOOM = 16;

/** Where the map stands after a change: its centre (GCJ-02 degrees), visible bounds and zoom. */
export interface MapPosition {
  latitude: number;
  longitude: number;
  bounds: LatLngBounds;
  zoom: number;
}

/** Called on every change of the map's position, and once when it is first laid out. */
export type MapPositionCallback = (position: MapPosition, hasGesture: boolean) => void;

export interface MapViewSettingsProps {
  /** [latitude, longitude] where the map is centred when it first shows; later renders keep its own position. */
  center: readonly [number, number];
  onPositionChanged?: MapPositionCallback;
  /** The layers: first the tile layer, then the markers. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function positionOf(map: LeafletMap): MapPosition {
  const c = map.getCenter();
  return { latitude: c.lat, longitude: c.lng, bounds: map.getBounds(), zoom: map.getZoom() };
}

// Reports the map's position to the screen: once when ready, then on every move.
function PositionReporter({ onPositionChanged }: { onPositionChanged?: MapPositionCallback }) {
  const callback = useRef(onPositionChanged);
  callback.current = onPositionChanged;
  const gesture = useRef(false);
  const pressed = useRef(false);
  const map = useMap();

  useEffect(() => {
    const el = map.getContainer();
    // A move the user started by touch, mouse, wheel or keys counts as a gesture until it ends.
    const start = () => {
      gesture.current = true;
    };
    const press = () => {
      pressed.current = true;
      gesture.current = true;
    };
    const release = () => {
      pressed.current = false;
    };
    const starts = ['wheel', 'keydown'];
    const presses = ['pointerdown', 'touchstart', 'mousedown'];
    const releases = ['pointerup', 'pointercancel', 'touchend', 'mouseup'];
    for (const e of starts) el.addEventListener(e, start, { passive: true });
    for (const e of presses) el.addEventListener(e, press, { passive: true });
    for (const e of releases) window.addEventListener(e, release, { passive: true });
    map.whenReady(() => callback.current?.(positionOf(map), false));
    return () => {
      for (const e of starts) el.removeEventListener(e, start);
      for (const e of presses) el.removeEventListener(e, press);
      for (const e of releases) window.removeEventListener(e, release);
    };
  }, [map]);

  useMapEvents({
    move: () => callback.current?.(positionOf(map), gesture.current),
    moveend: () => {
      if (!pressed.current) gesture.current = false;
    },
  });
  return null;
}

/**
 * The map view every map screen shows: spherical Mercator, start zoom 16, every gesture on
 * (drag with fling, pinch, double-tap and wheel zoom), no bounds; the tile layer gives the zoom range.
 */
export function MapViewSettings({
  center,
  onPositionChanged,
  children,
  className,
  style,
}: MapViewSettingsProps) {
  return (
    <MapContainer
      className={`qiro-map${className ? ` ${className}` : ''}`}
      style={style}
      center={[center[0], center[1]]}
      zoom={MAP_START_ZOOM}
      minZoom={0}
      maxZoom={18}
      zoomControl={false}
      attributionControl={false}
      dragging
      inertia
      touchZoom
      doubleClickZoom
      scrollWheelZoom
      wheelPxPerZoomLevel={200}
      boxZoom={false}
      keyboard
      fadeAnimation
      zoomAnimation
    >
      <PositionReporter onPositionChanged={onPositionChanged} />
      {children}
    </MapContainer>
  );
}
