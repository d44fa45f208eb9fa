/*
 * Shows one demand's detail, looked up by uid, above a paged list of its replies. The detail has
 * to arrive first, because the reply request uses the id found in the loaded record and not the
 * uid from the route; both on mount and on "load more", nextReplies runs only after loadDemand has
 * resolved to true. The record is held twice: in state for drawing, and in a ref for callbacks
 * that run before the next render. Sharing and viewing the contact pass the sign-in check first,
 * while replying opens another page and reloads the list when that page returns 'ok'.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { TivoraneCommentItem } from '../../items/comment/commentCards';
import { ClockIcon } from '../../items/icons';
import type { DemandRecord, DemandReplyRecord } from '../../model/demand';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { detailShareLink } from './detailShareLink';
import { usePaidContact } from './PaidContactFlow';
import { signedInOrLogin } from './signIn';
import './demand.css';

/** Replies come ten to a page. */
export const REPLY_PAGE_SIZE = 10;

function ShareAction({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="demand-bar-action" aria-label={text('share')} onClick={onPress}>
      <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
    </button>
  );
}

function Cell({ label, value }: { label: TextKey; value: string }) {
  return (
    <span className="demand-cell" style={MyTextStyle.greyML}>
      {`${text(label)}: ${value}`}
    </span>
  );
}

/** One demand with its replies, ten at a time; share it, reply to it or buy its contact. */
export default function DemandInfo({ map }: { map: { uid?: string } }) {
  const uid = str(map.uid);
  // Starts as an empty record so the page can draw before the reply; an undefined id is what
  // loadMore and reply take as "not loaded yet".
  const [demand, setDemand] = useState<Partial<DemandRecord>>({});
  const [total, setTotal] = useState(0);
  // While a reload's first page is on its way, "load more" stays as it was before it.
  const [heldMore, setHeldMore] = useState<boolean | null>(null);
  // Only start is needed here, but the hook also asks for the contact price when the page mounts.
  const { start } = usePaidContact('demand');
  // Keeps late results quiet: once the page is gone, a failed request shows no snack bar and a
  // late detail reply is not stored.
  const alive = useRef(true);
  const demandLoading = useRef(false);
  // loadDemand writes this ref before React has rendered the new state, so the reply request that
  // follows at once already reads the new id. The assignment on each render brings the ref back in
  // line with the state.
  const demandRef = useRef<Partial<DemandRecord>>(demand);
  demandRef.current = demand;
  // The page number moves on only when a page arrived: a failed one is asked again on the next tap.
  const replies = usePagedFeed<DemandReplyRecord>({
    request: async (page, size) => {
      try {
        return await NoTokenApi.getTivoraneDemandMessage({ id: demandRef.current.id, page, size });
      } catch (e) {
        if (alive.current) showSnackBar(text('network_error'));
        // Thrown on so that the feed learns of the failure too; swallowed here, it would hand the
        // feed undefined as if that were a reply.
        throw e;
      }
    },
    size: REPLY_PAGE_SIZE,
    // A refusal is a failed page; a good reply without a list is an empty one.
    read: (reply) => (isOk(reply) ? (Array.isArray(reply.data) ? reply.data : []) : null),
    onPage: (_, reply) => {
      // The count in the heading follows the latest page. A missing or non-numeric total becomes
      // NaN and then 0, so the heading reads "(0)" and not "(NaN)".
      setTotal(Number(reply.total) || 0);
      setHeldMore(null);
    },
  });
  // A held value wins even when it is false, since ?? falls through only on null or undefined. If
  // the list had ended before a reload, heldMore is false and the button stays hidden until onPage
  // clears it, whatever replies.ended says meanwhile.
  const more = heldMore ?? !replies.ended;
  const { next: nextReplies } = replies;

  // Resolves to whether the detail was stored and never rejects, so callers can chain on it
  // without a catch. A refusal or a reply without data gives false with no message; only a thrown
  // request shows the snack bar.
  const loadDemand = useCallback(async (): Promise<boolean> => {
    try {
      const reply = await NoTokenApi.getTivoraneDemandInfo({ uid });
      if (!alive.current || !isOk(reply) || !reply.data) return false;
      // Merged over the earlier record, so a field that the reply leaves out keeps its old value.
      const next = { ...demandRef.current, ...reply.data };
      demandRef.current = next;
      setDemand(next);
      return true;
    } catch {
      if (alive.current) showSnackBar(text('network_error'));
      return false;
    }
  }, [uid]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run (after a changed uid, or in
    // React's strict mode) leaves the flag false and would mute every later result.
    alive.current = true;
    void loadDemand().then((loaded) => {
      if (loaded) void nextReplies();
    });
    return () => {
      alive.current = false;
    };
  }, [loadDemand, nextReplies]);

  const loadMore = () => {
    // Two flags cover the two requests a tap can start: demandLoading the detail, replies.asking a
    // page of replies.
    if (demandLoading.current || replies.asking) return;
    // A demand that never arrived is asked for first; its replies follow.
    if (demandRef.current.id === undefined) {
      // A ref and not state, so a second tap before the next render already sees it.
      demandLoading.current = true;
      void loadDemand().then((loaded) => {
        demandLoading.current = false;
        if (loaded) void nextReplies();
      });
      return;
    }
    void nextReplies();
  };

  const reloadReplies = () => {
    // Takes the button's visibility from the current render, before the reload can change the
    // feed's state.
    setHeldMore(more);
    void replies.reload();
  };

  const replying = useRef(false);
  const reply = async () => {
    // A demand whose detail has not come yet has no id to reply to.
    const id = demandRef.current.id;
    // The flag stays set until the pushed page gives its result, so a quick second tap does not
    // open a second reply form.
    if (replying.current || id === undefined) return;
    replying.current = true;
    try {
      const result = await appNavigator.pushNamed('/pushToDemand', { id });
      // Leaving the form with any other result keeps the loaded replies and their page position.
      // The alive check covers a result that comes after this page has closed.
      if (result === 'ok' && alive.current) reloadReplies();
    } finally {
      // In a finally block so that a failed push also frees the button.
      replying.current = false;
    }
  };

  const share = () => {
    if (!signedInOrLogin()) return;
    ShareDialog.showShareSheet(
      str(demand.title),
      str(demand.content),
      detailShareLink('/tivoraneDemandInfo', demand.uid),
      null,
    );
  };

  const viewContact = () => {
    if (!signedInOrLogin()) return;
    // Uses the route's uid and not the loaded record, so the contact can be asked for even before
    // the detail arrives. start ignores the press while an earlier run is under way.
    start(uid);
  };

  // An empty value selects the grey logo, so no thumbnail is asked for without a picture.
  const avatar = str(demand.avatar);
  return (
    <div className="qiro-screen">
      <TitleBar title={text('demand_detail')} background="#fff" right={<ShareAction onPress={share} />} />
      <div className="qiro-scroll demand-detail-scroll">
        <section className="demand-block">
          <h2 className="demand-title" style={MyTextStyle.blackXLBold}>
            {str(demand.title)}
          </h2>
          <div className="demand-row" style={{ marginTop: du(24) }}>
            <img
              className="demand-avatar"
              src={avatar ? thumbnail(avatar, 60, 60) : asset('logo_grey.png')}
              alt=""
              style={{ width: du(60), height: du(60) }}
            />
            <span className="demand-grow demand-line" style={MyTextStyle.greyML}>
              {str(demand.nickName)}
            </span>
            <ClockIcon size={28} color="#999999" />
            <span data-testid="demand-date" style={MyTextStyle.lightGreyM}>
              {str(demand.createDate).slice(0, 10)}
            </span>
          </div>
        </section>
        <section className="demand-block">
          {demand.type === 'material' && (
            <div className="demand-cells" data-testid="material-cells">
              <Cell label="brand_type" value={str(demand.brand)} />
              <Cell label="spec" value={str(demand.spec)} />
              <Cell label="quantity" value={str(demand.num)} />
              <Cell label="isNeedInstall" value={text(demand.install === 'Y' ? 'yes' : 'no')} />
            </div>
          )}
          <h3 className="demand-heading" style={MyTextStyle.blackLBold}>
            {text('detail')}
          </h3>
          <p className="demand-text" style={MyTextStyle.greyML}>
            {str(demand.content)}
          </p>
          <h3 className="demand-heading" style={MyTextStyle.blackLBold}>
            {text('address')}
          </h3>
          <p className="demand-text" style={MyTextStyle.greyML}>
            {str(demand.address)}
          </p>
        </section>
        <section className="demand-block demand-replies" aria-label={text('all_comment')}>
          <h3 className="demand-heading" style={MyTextStyle.blackLBold}>
            {`${text('all_comment')}(${total})`}
          </h3>
          <div className="demand-divider" />
          {replies.rows.length > 0 ? (
            replies.rows.map((row, i) => (
              <TivoraneCommentItem
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place until the next reload
                key={`${replies.generation}-${i}`}
                map={row}
              />
            ))
          ) : (
            <div className="demand-no-reply">
              <img src={asset('no_comment.png')} alt="" style={{ width: du(186), height: du(186) }} />
              <span style={MyTextStyle.lightGreyM}>{text('hope_for_your_comment')}</span>
            </div>
          )}
          {more && (
            <button type="button" className="demand-load-more" onClick={loadMore}>
              <span style={MyTextStyle.blueM}>{text('load_more_comment')}</span>
              <img src={asset('icon_down_selected.png')} alt="" style={{ width: du(32), height: du(32) }} />
            </button>
          )}
        </section>
      </div>
      <div className="demand-float-buttons">
        <button type="button" className="demand-raised demand-raised-light" onClick={() => void reply()}>
          {text('push_name_card_and_product')}
        </button>
        <button type="button" className="demand-raised" onClick={viewContact}>
          {text('view_contact')}
        </button>
      </div>
    </div>
  );
}
