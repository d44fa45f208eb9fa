import { useEffect, useState } from 'react';
import appIcon from '../../assets/images/app_icon.png';
import welcomeBg from '../../assets/images/welcome_bg.webp';
import { DialogAction, DialogActions, DialogBody, DialogCard, DialogTitle } from '../../common/dialogParts';
import { pageStore, rememberConsent } from '../../common/firstFrame';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { useRouteAware } from '../../common/page';
import { exitApp } from '../../platform/appInfo';
import { du, MyTextStyle } from '../../style';
import './shell.css';
import { WELCOME_FACE } from './welcomeFrame';

const CONSENT_DELAY_MS = 1000;

/**
 * What the welcome screen draws. A first start asks for both with the page itself (the build names
 * them in index.html), ahead of this screen's code; a returning start does not ask for them at all.
 */
export const WELCOME_PICTURES = { background: 'welcome_bg.png', icon: 'app_icon.png' } as const;
// By their own imports, not through the table of every picture: the welcome ships with the
// start-up code, and that table does not.
const WELCOME_URLS: Record<string, string> = {
  [WELCOME_PICTURES.background]: welcomeBg,
  [WELCOME_PICTURES.icon]: appIcon,
};

/**
 * The first screen until the user accepts the agreement and the privacy policy. The consent dialog
 * belongs to this page (not to the app-wide notice layer), so the legal texts it opens come on top
 * of it and it is still there when the user comes back.
 */
export default function Welcome() {
  const [consent, setConsent] = useState(false);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setConsent(true), CONSENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useRouteAware({ didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) });

  // The back key closes the dialog first, but only while no other page covers it.
  useEffect(() => {
    if (!consent || covered) return;
    return appNavigator.pushBackHandler(() => setConsent(false));
  }, [consent, covered]);

  const agree = () => {
    void Global.prefs?.setBool('agree_policy', true);
    rememberConsent(pageStore());
    void appNavigator.pushNamedAndRemoveUntil('/indexPage', undefined);
  };

  return (
    <div className="welcome" style={{ backgroundImage: `url(${WELCOME_URLS[WELCOME_PICTURES.background]})` }}>
      {/* The page draws this face before the code has run (welcomeFrame.ts): the two must match. */}
      <div style={WELCOME_FACE.column}>
        <img src={WELCOME_URLS[WELCOME_PICTURES.icon]} alt="" style={WELCOME_FACE.icon} />
        <div style={WELCOME_FACE.title}>{text('app_title')}</div>
      </div>
      {consent && (
        <div className="welcome-mask" onClick={(e) => e.target === e.currentTarget && setConsent(false)}>
          <DialogCard className="welcome-dialog" labelledBy="consent-title">
            <DialogBody className="welcome-dialog-body">
              <DialogTitle
                id="consent-title"
                style={{ ...MyTextStyle.blackLBold, textAlign: 'center', marginBottom: du(30) }}
              >
                {text('service_agreement_and_privacy_policy')}
              </DialogTitle>
              <p className="welcome-dialog-text">
                <span style={MyTextStyle.blackM}>{text('service_agreement_and_privacy_policy_hint_1')}</span>
                <ConsentLink onClick={() => void appNavigator.pushNamed('/userPrivacyPage')}>
                  {text('service_agreement_and_privacy_policy_hint_2')}
                </ConsentLink>
                <span style={MyTextStyle.blackM}>{text('and')}</span>
                <ConsentLink onClick={() => void appNavigator.pushNamed('/userAgreementPage')}>
                  {text('service_agreement_and_privacy_policy_hint_3')}
                </ConsentLink>
                <span style={MyTextStyle.blackM}>{text('service_agreement_and_privacy_policy_hint_4')}</span>
              </p>
            </DialogBody>
            <DialogActions className="welcome-buttons">
              <DialogAction style={MyTextStyle.lightGreyML} onPress={() => exitApp()}>
                {text('refuse')}
              </DialogAction>
              <DialogAction style={MyTextStyle.blueML} onPress={agree}>
                {text('agree')}
              </DialogAction>
            </DialogActions>
          </DialogCard>
        </div>
      )}
    </div>
  );
}

function ConsentLink({ onClick, children }: { onClick: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
        ...MyTextStyle.blueM,
      }}
    >
      {children}
    </button>
  );
}
