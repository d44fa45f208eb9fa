import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { hasToken } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { usePushedLoad } from '../../common/page';
import { asset } from '../../common/pictures';
import { CardPicture } from '../../items/cardParts';
import { SolidStarIcon, StarIcon } from '../../items/icons';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { replyRecord } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import type { Row } from '../../widgets/list/listTypes';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';

type CollectRequest = (params: { id: number; state: 'Y' | null }) => Promise<ApiResponse>;

/**
 * The record of a case or guide detail, asked for once per uid and kept in one object that the
 * collect toggle writes into too. `onLoaded` takes what else the screen draws from the record; a
 * reply that comes after the screen closed changes nothing. A reply with no record (no reply, a
 * refusal, "data" that is no map) leaves `failed` set: the screen shows the failure, not an empty
 * record, and `reload` asks again.
 */
export function useDetailRecord(
  uid: unknown,
  load: (uid: string) => Promise<ApiResponse>,
  onLoaded?: (data: Row) => void,
): { detail: Row; redraw: () => void; failed: boolean; reload: () => void } {
  const detail = useRef<Row>({}).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  const failed = useRef(false);
  const latest = useRef({ load, onLoaded });
  latest.current = { load, onLoaded };
  const takeFirst = usePushedLoad<ApiResponse>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for each record and each reload only
  useEffect(() => {
    let live = true;
    failed.current = false;
    if (asked > 0) redraw();
    const fail = () => {
      if (!live) return;
      failed.current = true;
      redraw();
    };
    // The record as the page opened was asked for by the push.
    (takeFirst() ?? latest.current.load(uid as string))
      .then((reply) => {
        if (!live) return;
        const data = replyRecord<Row>(reply);
        if (!data) return fail();
        Object.assign(detail, data);
        latest.current.onLoaded?.(data);
        redraw();
      })
      .catch(fail);
    return () => {
      live = false;
    };
  }, [uid, detail, asked]);
  return { detail, redraw, failed: failed.current, reload: askAgain };
}

/**
 * The collect toggle of a case or guide detail. The icon flips at once and the request follows;
 * a refused or lost request puts the flag back as it was before that tap, unless a later tap has
 * changed it since (that tap's own reply then decides).
 */
export function useCollect(detail: Row, send: CollectRequest, redraw: () => void): () => Promise<void> {
  const taps = useRef(0);
  return async () => {
    if (!hasToken()) {
      appNavigator.pushNamed('/passwordLoginPage').catch(() => {});
      return;
    }
    const before = detail.isCollect === 'Y' ? 'Y' : null;
    const state = before === 'Y' ? null : 'Y';
    detail.isCollect = state;
    const tap = ++taps.current;
    redraw();
    let reply: ApiResponse | undefined;
    try {
      reply = await send({ id: detail.id as number, state });
    } catch {
      // No reply: the request layer has reported it.
    }
    if (isOk(reply)) {
      if (reply.msg) showSnackBar(String(reply.msg));
      return;
    }
    // A refused reply's message is shown by the request layer already.
    if (tap === taps.current) {
      detail.isCollect = before;
      redraw();
    }
  };
}

/** The collect and share icons of a detail's app bar. */
export function DetailActions({
  collected,
  onCollect,
  onShare,
}: {
  collected: boolean;
  onCollect: () => void;
  onShare: () => void;
}) {
  return (
    <div className="case-bar-actions">
      <button
        type="button"
        className="case-bar-icon"
        aria-label={text(collected ? 'cancel_collect' : 'collect')}
        aria-pressed={collected}
        data-testid="collect"
        onClick={onCollect}
      >
        {collected ? <SolidStarIcon size={44} color="#0A7EE8" /> : <StarIcon size={44} color="#333333" />}
      </button>
      <button type="button" className="case-bar-icon" aria-label={text('share')} onClick={onShare}>
        <img src={asset('nav_icon_share.png')} alt="" />
      </button>
    </div>
  );
}

/** Every case shares the site's case page, every guide its guide page. */
export function shareDetail(title: string, description: unknown, link: string, picture: unknown): void {
  ShareDialog.showShareSheet(
    title,
    typeof description === 'string' ? description : '',
    link,
    typeof picture === 'string' && picture.trim() !== '' ? picture : null,
  );
}

/** The author line of a case or a guide: the author's picture and name, then what the detail adds. */
export function AuthorLine({ detail, children }: { detail: Row; children: ReactNode }) {
  return (
    <div className="case-author" style={{ gap: du(16), margin: `${du(24)} 0` }}>
      <CardPicture file={detail.avatar} fallback="default_avatar.png" w={48} round />
      <span className="case-grow case-line" style={MyTextStyle.blackM}>
        {str(detail.nickName)}
      </span>
      {children}
    </div>
  );
}

/**
 * The frame of a case or guide detail: the bar with its collect and share icons over the body, or
 * the failed load with a retry in place of the body.
 */
export function DetailScreen({
  record,
  collectWith,
  shareTitle,
  shareLink,
  sharePicture,
  children,
}: {
  record: ReturnType<typeof useDetailRecord>;
  collectWith: CollectRequest;
  shareTitle: string;
  shareLink: string;
  sharePicture: unknown;
  children: ReactNode;
}) {
  const { detail, redraw, failed, reload } = record;
  const collect = useCollect(detail, collectWith, redraw);
  return (
    <div className="qiro-screen case-screen case-detail">
      <TitleBar
        title=""
        background="#FFFFFF"
        right={
          <DetailActions
            collected={detail.isCollect === 'Y'}
            onCollect={() => void collect()}
            onShare={() => shareDetail(shareTitle, detail.title, shareLink, sharePicture)}
          />
        }
      />
      <div className="qiro-scroll">{failed ? <LoadFailRow onTap={reload} /> : children}</div>
    </div>
  );
}
