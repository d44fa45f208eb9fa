import { useCallback, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { isAndroid } from '../../platform/appInfo';
import { du } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { ContactSheet } from './ContactSheet';
import { MenuRow } from './MenuRow';
import { checkForUpdate } from './updateCheck';

/** The settings menu: update check (Android), feedback, contact sheet, about. */
export default function SettingsPage() {
  const [contact, setContact] = useState(false);
  const closeContact = useCallback(() => setContact(false), []);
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
          <MenuRow label={text('contact_us')} onTap={() => setContact(true)} />
          <MenuRow
            label={text('about')}
            subtitle={text('app_title')}
            onTap={() => void appNavigator.pushNamed('/aboutPage')}
          />
        </div>
      </div>
      <ContactSheet visible={contact} onClose={closeContact} />
    </div>
  );
}
