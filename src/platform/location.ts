import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The device's location service. Positions are WGS-84, as the device reports them. */
export interface Fix {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type Accuracy = 'best' | 'low';

export function hasLocationPermission(p: LocationPermission): boolean {
  return p === 'whileInUse' || p === 'always';
}

function fromCapacitor(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

const SERVICE_OFF = /not enabled|disabled|services? (are|is) off/i;

function toFix(pos: GeolocationPosition | { coords: { latitude: number; longitude: number } }): Fix {
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
}

function webPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

async function webPermission(): Promise<LocationPermission> {
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    return s.state === 'granted' ? 'whileInUse' : s.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

/** Whether the device's location service is on. */
export async function isServiceEnabled(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  try {
    await Geolocation.checkPermissions();
    return true;
  } catch (e) {
    // The plugin refuses every call while the service is off.
    if (SERVICE_OFF.test(String((e as Error)?.message ?? e))) return false;
    throw e;
  }
}

export async function checkPermission(): Promise<LocationPermission> {
  if (!Capacitor.isNativePlatform()) return webPermission();
  return fromCapacitor((await Geolocation.checkPermissions()).location);
}

/** Asks the system for the permission; completes with the answer. */
export async function requestPermission(): Promise<LocationPermission> {
  if (!Capacitor.isNativePlatform()) {
    // A browser asks when a position is first wanted.
    try {
      await webPosition({ enableHighAccuracy: false, timeout: 30_000, maximumAge: Number.POSITIVE_INFINITY });
    } catch (e) {
      if ((e as GeolocationPositionError)?.code === 1) {
        const after = await webPermission();
        return hasLocationPermission(after) ? 'denied' : after;
      }
    }
    return webPermission();
  }
  return fromCapacitor((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
}

/** The position the device already knows, or null when it has none. */
export async function lastKnownPosition(): Promise<Fix | null> {
  const options = { enableHighAccuracy: false, timeout: 0, maximumAge: Number.POSITIVE_INFINITY };
  try {
    if (!Capacitor.isNativePlatform()) return toFix(await webPosition(options));
    // A cached position of any age and no wait for a new one.
    return toFix(await Geolocation.getCurrentPosition({ ...options, timeout: 1 }));
  } catch (e) {
    const code = (e as GeolocationPositionError)?.code;
    // No cached position (time-out) or none available: there is no last position.
    if (
      code === 2 ||
      code === 3 ||
      /time ?out|unavailable|no location/i.test(String((e as Error)?.message))
    ) {
      return null;
    }
    throw e;
  }
}

/** A fresh position with the given accuracy, failing after the time limit. */
export async function currentPosition(accuracy: Accuracy, timeLimitMs: number): Promise<Fix> {
  const options = { enableHighAccuracy: accuracy === 'best', timeout: timeLimitMs, maximumAge: 0 };
  if (!Capacitor.isNativePlatform()) return toFix(await webPosition(options));
  return toFix(await Geolocation.getCurrentPosition(options));
}
