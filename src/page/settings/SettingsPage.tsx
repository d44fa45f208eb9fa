/*
 * Lists the ways on from the settings: each row either pushes a route, opens the contact sheet or
 * starts the update check. The page keeps no state and loads nothing; the handlers drop the
 * promises they start, so no row waits for its action to finish.
 */
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { isAndroid } from '../../platform/appInfo';
import { du } from '../../style';
import { openContactSheet } from '../../widgets/ContactSheet';
import { MenuRow } from '../../widgets/MenuRow';
import { TitleBar } from '../../widgets/TitleBar';
import { checkForUpdate } from '../../widgets/updateCheck';

/** The settings menu: update check (Android), feedback, contact sheet, about. */
export default function SettingsPage() {
  // Off Android the upgrade row gives way to an empty div whose bottom border draws a one-pixel
  // line at the head of the list.
  return (
    <div className="qiro-screen">
      <TitleBar title={text('settings')} />
      <div className="qiro-scroll" style={{ paddingTop: du(20) }}>
        <div className="acc-list">
          {isAndroid() ? (
            <MenuRow label={text('app_upgrade')} onTap={() => void checkForUpdate()} />
          ) : (
            <div style={{ borderBottom: '1px solid #f0f1f5' }} />
          )}
          <MenuRow label={text('feedback')} onTap={() => void appNavigator.pushNamed('/feedbackPage')} />
          <MenuRow label={text('contact_us')} onTap={() => void openContactSheet()} />
          <MenuRow
            label={text('about')}
            subtitle={text('app_title')}
            onTap={() => void appNavigator.pushNamed('/aboutPage')}
          />
        </div>
      </div>
    </div>
  );
}
