import { dynamicText, text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import { config } from '../../config';
import { chooseFromSheet } from '../../items/cardActions';
import { str } from '../../model/values';
import { installedMaps, type MapApp, showMarker } from '../../platform/mapLauncher';

/**
 * Lists the installed map apps; the chosen one shows a marker at the place, titled with its
 * address. The coordinates go over as they are: the map apps take the frame the back end keeps.
 * `alive` tells whether the screen that asked is still open when the list arrives.
 */
export async function chooseMapApp(
  place: { latitude?: unknown; longitude?: unknown; address?: unknown },
  alive: () => boolean = () => true,
): Promise<void> {
  let apps: MapApp[] = [];
  try {
    apps = await installedMaps();
  } catch (e) {
    console.warn('cannot list the map apps:', (e as Error)?.message ?? e);
  }
  if (!alive()) return;
  if (apps.length === 0) {
    showToast(text('no_map_app'));
    return;
  }
  const chosen = await chooseFromSheet(apps.map((app) => dynamicText(app.name)));
  if (chosen === undefined) return;
  try {
    await showMarker(
      apps[chosen],
      { latitude: Number(place.latitude), longitude: Number(place.longitude), title: str(place.address) },
      config.webMapUrl,
    );
  } catch (e) {
    console.warn('the map app did not open:', (e as Error)?.message ?? e);
  }
}
