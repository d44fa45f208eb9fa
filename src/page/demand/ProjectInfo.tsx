/*
 * Shows one published project and offers its two follow-ups, sharing it and reaching its owner.
 * The uid from the route triggers one request; an ok reply with data fills the `project` state,
 * from which pictures, facts, remarks and the bottom button are derived on each render. Until then
 * `project` is null, and facts and button are left out. Sharing and the main button both pass the
 * login check first, and the project's scheme then decides between the paid contact flow, the
 * scheme editor and a message. The helpers for facts, picture names and the page badge are
 * exported for use elsewhere.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, pictureLabel } from '../../common/pictures';
import { fileStoreUrl } from '../../config';
import type { ProjectRecord } from '../../model/project';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { detailShareLink } from './detailShareLink';
import { usePaidContact } from './PaidContactFlow';
import { signedInOrLogin } from './signIn';
import './demand.css';
import { wanYuanText } from '../../common/money';

/**
 * One icon and text pair. `icon` is an asset file name and also serves as the React key in the
 * list, so it must be unique among the facts.
 */
export interface Fact {
  icon: string;
  name: string;
}

/**
 * Paired by position with the names in `projectFacts`: an entry added, removed or moved here needs
 * the same change there, or texts end up beside the wrong icon.
 */
const FACT_ICONS = [
  'info_house.png',
  'info_area.png',
  'info_state.png',
  'info_style.png',
  'info_budget.png',
  'info_location.png',
] as const;

/** The six key facts of a project, in their fixed order. */
export function projectFacts(p: ProjectRecord): Fact[] {
  // Type and state are turned into localization keys, so type 'home' looks up 'home_tivorane'.
  // Missing area and budget count as 0, giving "0㎡" and "0万元". A missing style skips the lookup
  // and yields an empty text.
  const names = [
    dynamicText(`${str(p.type)}_tivorane`),
    `${str(p.area ?? 0)}㎡`,
    dynamicText(str(p.state)),
    p.style === undefined || p.style === null ? '' : dynamicText(str(p.style)),
    wanYuanText(str(p.budget ?? 0)),
    str(p.city),
  ];
  return FACT_ICONS.map((icon, i) => ({ icon, name: names[i] }));
}

/** The stored file names of a project's pictures ("image" joined by ","). */
export function projectPictures(image: unknown): string[] {
  // A value that isn't a string, or is empty, means no pictures. Blank parts are dropped, so
  // "a.jpg,,b.jpg" gives two names and the page count matches what can be shown; `trim` is only
  // used for the test, the names themselves stay unchanged.
  if (typeof image !== 'string' || image === '') return [];
  return image.split(',').filter((name) => name.trim() !== '');
}

/** The page-number badge of a picture carousel: the current page from 1, "/", the count. */
export function PageBadge({ current, count }: { current: number; count: number }) {
  // `current` counts from 0, as the carousel reports it: index 0 of 3 pictures reads "1/3".
  return (
    <span className="demand-page-badge" data-testid="page-badge" style={MyTextStyle.whiteM}>
      {`${current + 1}/${count}`}
    </span>
  );
}

function ShareAction({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="demand-bar-action" aria-label={text('share')} onClick={onPress}>
      <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
    </button>
  );
}

/** A published project: its pictures, facts and remarks; buy the owner's contact or send a scheme. */
export default function ProjectInfo({ map }: { map: { uid?: string } }) {
  const uid = str(map.uid);
  const [project, setProject] = useState<ProjectRecord | null>(null);
  const [page, setPage] = useState(0);
  const { start } = usePaidContact('project');
  // Tells the reply handlers whether the page is still mounted. A ref, because changing it needs
  // no new render.
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup sets the flag to false, so each run of the effect has to raise it again;
    // otherwise the reply after a re-run would be ignored.
    alive.current = true;
    NoTokenApi.getProjectInfo({ uid })
      .then((reply) => {
        // A reply that isn't ok or has no data leaves `project` null, which keeps the facts and
        // the bottom bar hidden.
        if (alive.current && isOk(reply) && reply.data) setProject({ ...reply.data });
      })
      .catch(() => {
        // Reached when the request rejects; after the page is gone the message is suppressed.
        if (alive.current) showSnackBar(text('network_error'));
      });
    return () => {
      alive.current = false;
    };
  }, [uid]);

  // Empty while the project is loading, since `undefined` isn't a string.
  const pictures = projectPictures(project?.image);

  const share = () => {
    // A signed-out user gets the login page and the tap ends here; the share sheet doesn't open by
    // itself afterwards. The link also needs the user, as it carries the user's id besides the
    // uid.
    if (!signedInOrLogin()) return;
    ShareDialog.showShareSheet(
      str(project?.community),
      str(project?.remarks),
      detailShareLink('/projectInfo', uid),
      pictures[0] ?? null,
    );
  };

  // Guards against opening the editor twice on a double tap. State would take effect only with the
  // next render, while a ref is already set when the second tap arrives.
  const pushing = useRef(false);
  const mainButton = async () => {
    // The login check comes first, so a signed-out user is sent to login whatever the scheme. The
    // null check narrows the type for the code below.
    if (!signedInOrLogin() || !project) return;
    const scheme = project.scheme;
    // Both schemes lead to the purchase of the owner's contact; the flow started here asks for
    // confirmation before it buys.
    if (scheme === 'public' || scheme === 'no') start(uid);
    else if (scheme === 'protect') {
      if (pushing.current) return;
      pushing.current = true;
      try {
        await appNavigator.pushNamed('/pushScheme', { uid });
      } finally {
        // Runs after a failed navigation too, so the button can't stay blocked.
        pushing.current = false;
      }
    } else showSnackBar(text('no_need_scheme'));
  };

  // The title bar and the two section headings show before the reply arrives. The carousel's own
  // indicator is switched off in favour of `PageBadge`, which follows `page`, and its height is
  // passed as a CSS variable, which needs the cast because React's style type doesn't know custom
  // properties. The button label depends only on whether the scheme is 'protect', so a missing or
  // unknown scheme also reads as contact, though its tap shows a message.
  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar background="#fff" right={<ShareAction onPress={share} />} />
      <div className="qiro-scroll">
        <div className="demand-pictures" data-testid="project-pictures">
          {pictures.length > 0 && (
            <>
              <Swiper
                loop
                autoplay={false}
                indicator={() => null}
                onIndexChange={setPage}
                style={{ '--height': du(420) } as React.CSSProperties}
              >
                {pictures.map((name, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
                  <Swiper.Item key={i}>
                    <button
                      type="button"
                      className="demand-picture"
                      aria-label={pictureLabel(i, pictures.length)}
                      onClick={() => void appNavigator.pushNamed('/imageView', { imgUrl: name })}
                    >
                      <img src={fileStoreUrl('upload', name)} alt="" />
                    </button>
                  </Swiper.Item>
                ))}
              </Swiper>
              <PageBadge current={page} count={pictures.length} />
            </>
          )}
        </div>
        <div className="demand-project-body">
          <h2 className="demand-title" style={MyTextStyle.blackXXLBold}>
            {str(project?.community)}
          </h2>
          <h3 className="demand-section-title" style={{ ...MyTextStyle.blackLBold, marginTop: du(40) }}>
            {`|  ${text('project_info')}`}
          </h3>
          {project && (
            <ul className="demand-facts" aria-label={text('project_info')}>
              {projectFacts(project).map((f) => (
                <li key={f.icon} className="demand-fact">
                  <img src={asset(f.icon)} alt="" style={{ width: du(40), height: du(40) }} />
                  <span className="demand-line" style={MyTextStyle.greyM}>
                    {f.name}
                  </span>
                </li>
              ))}
            </ul>
          )}
          <h3 className="demand-section-title" style={{ ...MyTextStyle.blackLBold, marginTop: du(20) }}>
            {`|  ${text('remarks')}`}
          </h3>
          <p className="demand-text" style={{ ...MyTextStyle.greyML, marginTop: du(10) }}>
            {str(project?.remarks)}
          </p>
        </div>
      </div>
      {project && (
        <div className="demand-bottom-bar">
          <button
            type="button"
            className="qiro-btn qiro-btn-primary qiro-btn-wide"
            onClick={() => void mainButton()}
          >
            {text(project.scheme === 'protect' ? 'push_scheme' : 'contact_him')}
          </button>
        </div>
      )}
    </div>
  );
}
