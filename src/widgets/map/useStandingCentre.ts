import { type RefObject, useEffect, useRef, useState } from 'react';
import { lastSeenCentre, locateCentre } from './locateCentre';
import type { CitySearch } from './MapSearch';
import type { MapPosition } from './MapViewSettings';
import { RestTimer } from './restTimer';

export type Centre = [number, number];

/**
 * A map screen's centre. Until the first locating (or its fallback) sets it, the map stands where
 * the device was last seen or on the default city, so the screen is drawn at once; that stand is
 * nobody's place and reports nothing. Once set, the live centre follows the user's panning, and
 * `onSettled` gets it when the map has come to rest, and when a locating has set it.
 */
export function useStandingCentre({
  alive,
  pickedArea,
  onSettled,
}: {
  /** The screen is still open. */
  alive: RefObject<boolean>;
  /** The last area picked: where a locating without a fix puts the map. */
  pickedArea: RefObject<CitySearch | null>;
  onSettled: (centre: Centre) => void;
}) {
  // The map's start centre (null while a position is on its way), drawn again under a new key.
  const [shown, setShown] = useState<{ centre: Centre; key: number } | null>(() => ({
    centre: lastSeenCentre(),
    key: 0,
  }));
  const standing = useRef(true);
  /** The live centre the map reports. */
  const centre = useRef<Centre | null>(null);
  const mapKey = useRef(0);
  /** The newest request for a centre: an older answer is dropped when it arrives. */
  const centreSeq = useRef(0);
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const rest = useRef<RestTimer | null>(null);
  rest.current ??= new RestTimer(() => {
    const c = centre.current;
    if (c) settled.current(c);
  });
  useEffect(() => () => rest.current?.cancel(), []);

  const setCentre = (c: Centre | null) => {
    standing.current = false;
    centre.current = c;
    if (c) mapKey.current++;
    setShown(c ? { centre: c, key: mapKey.current } : null);
  };

  const onPosition = (pos: MapPosition) => {
    if (standing.current) return;
    centre.current = [pos.latitude, pos.longitude];
    rest.current?.moved();
  };

  const locate = async () => {
    const seq = ++centreSeq.current;
    // The first locating keeps the standing map; a later one shows that it is locating.
    if (!standing.current) setCentre(null);
    const at = await locateCentre(
      () => pickedArea.current,
      () => alive.current && seq === centreSeq.current,
    );
    if (!at) return;
    setCentre(at);
    settled.current(at);
  };

  return { shown, centre, centreSeq, setCentre, onPosition, locate };
}
