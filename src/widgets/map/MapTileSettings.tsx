import { TileLayer } from 'react-leaflet';
import { config } from '../../config';

export const TILE_SIZE = 256;
export const TILE_MAX_ZOOM = 18;

/** The one raster tile layer of every map: the configured address template, 256-pixel tiles, zoom 0 to 18. */
export function MapTileSettings() {
  return (
    <TileLayer
      url={config.tileUrl}
      tileSize={TILE_SIZE}
      minZoom={0}
      maxZoom={TILE_MAX_ZOOM}
      zoomOffset={0}
      zoomReverse={false}
      tms={false}
      keepBuffer={2}
      updateInterval={200}
      detectRetina={false}
    />
  );
}
