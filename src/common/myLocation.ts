import * as location from '../platform/location';
import { reportUncaught } from './crashReporter';
import { showResultDialog } from './dialogs';
import { Global } from './global';
import { text } from './myLocalizations';
import { showToast } from './toast';

export class LocationTimeout extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'LocationTimeout';
  }
}

/** The fix, or a failure once the time limit has passed (a service that ignores its limit cannot hang us). */
function withinLimit(accuracy: location.Accuracy, ms: number): Promise<location.Fix> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeout(ms)), ms);
    location.currentPosition(accuracy, ms).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The device's position, asked for in the app's own way. Statics only. */
export class MyLocation {
  /** The last position obtained (WGS-84); absent until the first success, never cleared. */
  static latitude: number | undefined;
  static longitude: number | undefined;

  private static keep(fix: location.Fix): void {
    MyLocation.latitude = fix.latitude;
    MyLocation.longitude = fix.longitude;
  }

  /**
   * Obtains one position and leaves it in the statics. Completes with nothing when done (with a
   * last known position, before its refinement arrives); fails only when the location service
   * raises an error while it is tested, asked for the permission or for the last position.
   */
  static async getSingleLocation(): Promise<void> {
    if (!(await location.isServiceEnabled())) {
      showToast(text('please_open_location'));
      return;
    }
    let permission = await location.checkPermission();
    console.debug(permission);
    if (!location.hasLocationPermission(permission)) {
      // Asked once already: only the way to the settings is shown.
      if (Global.prefs?.containsKey('locationAgree')) {
        void showResultDialog(text('prompt'), text('go_to_location_setting'), { hasIcon: false });
        return;
      }
      await showResultDialog(text('location'), text('ask_location'), { hasIcon: false });
      permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        void Global.prefs?.setBool('locationAgree', false);
        return;
      }
    }
    console.debug(permission);
    if (!location.hasLocationPermission(permission)) return;

    const last = await location.lastKnownPosition();
    if (last) {
      MyLocation.keep(last);
      console.debug(`获取上次定位${last.latitude}  ${last.longitude}`);
      // Refined in the background; the caller goes on with the last position.
      withinLimit('best', 8000).then(
        (fix) => {
          MyLocation.keep(fix);
          console.debug(`高精度定位成功${fix.latitude}  ${fix.longitude}`);
        },
        (e: unknown) => reportUncaught(e),
      );
      return;
    }
    try {
      MyLocation.keep(await withinLimit('low', 2000));
      return;
    } catch {
      console.debug('低精度定位获取超时');
    }
    try {
      MyLocation.keep(await withinLimit('best', 8000));
      console.debug('高精度定位');
    } catch {
      console.debug('高精度定位获取超时');
      showToast(text('location_fail'));
    }
  }
}
