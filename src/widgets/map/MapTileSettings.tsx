import { useEffect, useState } from 'react';
import { TileLayer } from 'react-leaflet';
import { afterPaint } from '../../common/moduleSlot';
import { config } from '../../config';

export const TILE_SIZE = 256;
export const TILE_MAX_ZOOM = 18;

/** The one raster tile layer of every map: the configured address template, 256-pixel tiles, zoom 0 to 18. */
export function MapTileSettings() {
  // The tiles come a frame after the map: their pictures are still on their way when the map is
  // first drawn, and laying out their elements would only hold that frame back.
  const [due, setDue] = useState(false);
  useEffect(() => afterPaint(() => setDue(true)), []);
  if (!due) return null;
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
