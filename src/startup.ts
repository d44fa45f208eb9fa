import { BaseApi } from './api/baseApi';
import { installCropper } from './common/crop';
import { HttpUtils } from './common/httpUtils';
import { installRoutes } from './common/navigator';
import { showSnackBar } from './common/overlays';
import { loadPlaceholder, routeByName } from './routes';
import { cropWithScreen } from './widgets/crop/cropImage';
import { endLoginFromOtherDevice } from './widgets/otherDeviceDialog';

/**
 * Puts in place what the lower layers call but may not import: the route table for the navigator,
 * the notice of a refused reply, the dialog of a login ended on another device, the crop screen.
 * Runs once before the first page, in the app and in every test.
 */
export function installAppServices(): void {
  installRoutes(routeByName, loadPlaceholder);
  BaseApi.onRefused = showSnackBar;
  HttpUtils.onOtherDevice = (params, token) => void endLoginFromOtherDevice(params, token);
  installCropper(cropWithScreen);
}
