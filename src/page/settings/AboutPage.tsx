/*
 * Draws the about page: icon, version, update check, website, co-organizer logos and links to the
 * legal texts. The co-organizers are the one part that is fetched: useFirstLoad runs the request,
 * its rows land in the page's state and are drawn as logo buttons, while a failed load puts a row
 * above them that repeats the request. Everything else comes from config, Global and the localized
 * texts, so it stands without that reply.
 */
import { useEffect, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { preloadRoutes } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { config } from '../../config';
import { openUrl } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { PageLink } from '../../widgets/form/AccountField';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { MenuRow } from '../../widgets/MenuRow';
import { TitleBar } from '../../widgets/TitleBar';
import { checkForUpdate } from '../../widgets/updateCheck';
import './settings.css';

/**
 * One row of the co-organizer reply. Both named fields may be missing, so the page tests or
 * converts them before use, and the index signature admits whatever else a row carries.
 */
interface CoOrganizer {
  image?: string;
  url?: string;
  [key: string]: unknown;
}

/**
 * Shows the website without scheme or path; a port stays if it is not the scheme's default, so a
 * site on port 8443 reads as host:8443.
 */
function siteHost(): string {
  try {
    return new URL(config.officialSite).host;
  } catch {
    // The URL constructor throws on a value without a scheme. Since this runs while rendering, the
    // configured text is shown unchanged instead of letting the error take the page down.
    return config.officialSite;
  }
}

/** The app's icon, version and links, and the platform's co-organizers. */
/** The site an organiser's logo opens, as " (host)" for its name; nothing when it names none. */
function hostOf(url: unknown): string {
  // The url is typed unknown because it comes from a reply: a non-string or an empty one gives no
  // suffix, and a malformed one ends in the catch. The third logo is then named by its number
  // alone, without a host.
  try {
    return typeof url === 'string' && url !== '' ? ` (${new URL(url).host})` : '';
  } catch {
    return '';
  }
}

/** The legal texts this page links to: their Markdown renderer is fetched once this page has drawn. */
const LEGAL_ROUTES = ['/userAgreementPage', '/userPrivacyPage'] as const;

export default function AboutPage() {
  const [organizers, setOrganizers] = useState<CoOrganizer[]>([]);
  // The arrow returns what preloadRoutes returns, and React takes an effect's result as its
  // cleanup, so that must stay a function or undefined. The empty dependency list keeps this to
  // once per mount.
  useEffect(() => preloadRoutes(LEGAL_ROUTES), []);

  // Failed co-organizers say so with a tap to ask again, not as a platform without any.
  const load = useFirstLoad(() => NoTokenApi.getCoOrganizer({}), replyRows<CoOrganizer>, setOrganizers);

  // The scroll area is a flex column: the spacer with flex 1 takes the height left over, which
  // pushes the co-organizers and legal links to the bottom on a tall screen and keeps at least
  // du(60) between on a short one.
  return (
    <div className="qiro-screen">
      <TitleBar title={text('about')} />
      <div className="qiro-scroll" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center', padding: `${du(60)} 0 ${du(50)}` }}>
          <img src={asset('app_icon.png')} alt="" style={{ width: du(120), height: du(120) }} />
          <div style={{ ...MyTextStyle.blackXLBold, marginTop: du(20) }}>{text('app_title')}</div>
          <div style={{ ...MyTextStyle.lightGreyM, marginTop: du(10) }}>
            v{Global.packageInfo?.version ?? ''}
          </div>
        </div>
        <div className="acc-list">
          <MenuRow label={text('version_update')} onTap={() => void checkForUpdate()} />
          <MenuRow
            label={text('official_website')}
            value={siteHost()}
            onTap={() => void openUrl(config.officialSite)}
          />
        </div>
        <div style={{ flex: 1, minHeight: du(60) }} />
        <div style={{ ...MyTextStyle.greyM, padding: `0 ${du(30)}` }}>{text('co_organizer')}</div>
        {load.state === 'failed' && <LoadFailRow onTap={load.reload} />}
        <div className="about-logos" data-testid="co-organizers">
          {organizers.map((o, i) => (
            <button
              // The list only grows, so the position is a stable key.
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
              key={i}
              type="button"
              aria-label={`${text('co_organizer')} ${i + 1}${hostOf(o.url)}`}
              onClick={() => {
                // A logo without an address is still drawn as a button, but pressing it does
                // nothing.
                if (o.url) void openUrl(String(o.url));
              }}
            >
              <img src={thumbnail(o.image == null ? '' : String(o.image), 135, 90)} alt="" />
            </button>
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: du(20),
            marginTop: du(20),
          }}
        >
          <PageLink route="/userAgreementPage">{text('user_agreement')}</PageLink>
          <span style={{ width: 1, height: du(24), background: '#d0d3d9' }} />
          <PageLink route="/userPrivacyPage">{text('privacy_policy')}</PageLink>
        </div>
        <div style={{ ...MyTextStyle.lightGreyS, textAlign: 'center', padding: `${du(10)} 0 ${du(40)}` }}>
          {text('copyright_hint')}
        </div>
      </div>
    </div>
  );
}
