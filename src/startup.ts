import { installCropper } from './common/crop';
import { installRoutes } from './common/navigator';
import { sayUnlessSaid } from './common/noticeCount';
import { showSnackBar } from './common/overlays';
import { lateServices } from './common/services';
import { loadPlaceholder, routeByName } from './routes';
import { cropWithScreen } from './widgets/crop/cropImage';

/**
 * Puts in place what the lower layers call but may not import: the route table for the navigator,
 * the notice of a refused reply and of a failed write that said nothing, the dialog of a login
 * ended on another device, the crop screen.
 * Runs once before the first page, in the app and in every test.
 */
export function installAppServices(): void {
  installRoutes(routeByName, loadPlaceholder);
  lateServices.onRefused = showSnackBar;
  // The dialog and what it asks the back end load only when a login is ended elsewhere.
  lateServices.onOtherDevice = (params, token) =>
    void import('./widgets/otherDeviceDialog').then((m) => m.endLoginFromOtherDevice(params, token));
  // Said after the caller had its turn, and only when it said nothing in its own words.
  lateServices.onWriteFailed = () =>
    sayUnlessSaid(() => void import('./common/failureNotice').then((m) => m.sayWriteFailed(undefined)));
  installCropper(cropWithScreen);
}
