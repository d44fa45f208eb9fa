import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';

/** Runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'storage' | 'contacts';

/**
 * A permission's state. "denied": not granted, the system may still ask; "permanentlyDenied" and
 * "restricted": the system will not ask again, only the settings can change it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/** Capacitor says "prompt" while it may ask and "denied" once it no longer will. */
export function fromCapacitor(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function nativeStatus(kind: PermissionKind, request: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera': {
      const s = request
        ? await Camera.requestPermissions({ permissions: ['camera'] })
        : await Camera.checkPermissions();
      return fromCapacitor(s.camera);
    }
    case 'storage': {
      // Saving into the gallery is the photo-library permission.
      const s = request
        ? await Camera.requestPermissions({ permissions: ['photos'] })
        : await Camera.checkPermissions();
      return fromCapacitor(s.photos);
    }
    case 'contacts': {
      const s = request ? await Contacts.requestPermissions() : await Contacts.checkPermissions();
      return fromCapacitor(s.contacts);
    }
  }
}

// In a browser the camera and the gallery are file choosers, a saved picture is a download and a
// contact is a card file: none of them needs a permission.
export async function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  return nativeStatus(kind, false);
}

/** Asks the system; completes with the answer. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  return nativeStatus(kind, true);
}
