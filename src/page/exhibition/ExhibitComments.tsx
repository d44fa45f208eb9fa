/*
 * Shows the comments of one exhibit and lets the user add one. Nothing is requested until the
 * parent reports the exhibit as loaded; then the first page comes by itself and further ones by
 * the button below the list. Two lists are drawn one after the other: comments accepted during
 * this visit, then the pages from the feed. Sending does not reload the pages; an accepted text is
 * turned into a local row instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { send as ask } from '../../common/requests';
import { CommentItem, ownCommentRecord } from '../../items/comment/commentCards';
import type { ExProductRecord, ProductCommentRecord } from '../../model';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { LoadingRow } from '../../widgets/list/LoadingRow';
import { usePagedFeed } from '../../widgets/usePagedFeed';

export const COMMENT_PAGE_SIZE = 10;
/**
 * Applied twice to the input: as its maxLength and through cutTo on each change, so a longer text
 * that gets past the attribute is still cut before it reaches the state.
 */
export const COMMENT_LIMIT = 200;

/**
 * A locally added comment with a key handed out here, so a row can be identified without relying
 * on an id from the server.
 */
interface Shown {
  key: number;
  row: ProductCommentRecord;
}

function MyAvatar() {
  // A missing or empty stored avatar leads to the default picture.
  const file = Global.prefs?.getString('avatar');
  const src = file ? thumbnail(file, 58, 58) : asset('default_avatar.png');
  return (
    <img src={src} alt="" style={{ width: du(58), height: du(58), borderRadius: '50%', flexShrink: 0 }} />
  );
}

/**
 * The comments of an exhibit: the count, the input row, the rows page by page and the own comment
 * put on top once accepted. Pages are asked one at a time, and the page number moves on only when
 * a page came, so a failed page is asked again on the next tap.
 */
export function ExhibitComments({ record, loaded }: { record: ExProductRecord; loaded: boolean }) {
  // The own comments accepted here, newest first, above the pages.
  const [mine, setMine] = useState<Shown[]>([]);
  // Set from the page replies alone, so the heading shows 0 until the first one arrives.
  const [total, setTotal] = useState(0);
  const [value, setValue] = useState('');
  const feed = usePagedFeed<ProductCommentRecord>({
    // The product id is undefined until the exhibit has loaded; the cast hides that from the type
    // checker, and the check in getComment is what keeps the request from going out too early.
    request: (page, size) =>
      ask(() => NoTokenApi.getProductComment({ productId: record.product_id as number, page, size })),
    size: COMMENT_PAGE_SIZE,
    // A refusal is a failed page; a good reply without a list is an empty one.
    read: (reply) => (isOk(reply) ? (Array.isArray(reply.data) ? reply.data : []) : null),
    // A total sent as text is converted, so "12" gives 12, while a missing or unreadable one gives
    // 0 instead of NaN.
    onPage: (_, reply) => setTotal(Number(reply.total ?? 0) || 0),
  });
  const paging = feed.asking;
  const hasMore = !feed.ended;
  // A ref, so that a second Enter or tap sees the lock at once, even before the component renders
  // again.
  const sending = useRef(false);
  // Counts upwards only. New rows go in at the front, where an index as key would shift with every
  // addition. The prefixes "mine-" and "page-" keep equal numbers in the two lists apart.
  const nextKey = useRef(0);
  const live = useRef(true);
  const input = useRef<HTMLInputElement>(null);

  // The flag is set on mount as well as cleared on unmount, because React may run an effect's
  // cleanup and setup again on the same component, and the ref would otherwise stay false.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { next } = feed;
  // Used by the first load and by the button. The button can be visible before the exhibit is
  // there, so the check has to sit here too.
  const getComment = useCallback(async () => {
    if (!loaded) return;
    await next();
  }, [loaded, next]);

  // The first page once the exhibit is there.
  useEffect(() => {
    // Runs again whenever getComment changes, so it relies on the feed keeping next the same
    // function between renders.
    if (loaded) void getComment();
  }, [loaded, getComment]);

  const send = async () => {
    if (sending.current) return;
    if (value === '') {
      showSnackBar(text('please_input_comment_content'));
      return;
    }
    sending.current = true;
    const comment = value;
    try {
      const reply = await ask(() =>
        ExhibitionApi.addProductComment({
          productId: record.product_id as number,
          onlineExProductId: record.id as number,
          comment,
        }),
      );
      // After a refusal the text stays in the field, ready to be sent again.
      if (!live.current || !isOk(reply)) return;
      showSnackBar(text('comment_submit_success'));
      setMine((s) => [{ key: nextKey.current++, row: ownCommentRecord(comment) }, ...s]);
      setValue('');
      input.current?.blur();
    } finally {
      // Runs on success, on refusal and on an exception alike; otherwise one failed attempt would
      // block sending for good.
      sending.current = false;
    }
  };

  return (
    <section
      className="exhibition-comments"
      style={{ marginTop: du(20), background: '#fff' }}
      aria-label={text('all_comment')}
    >
      <h2 style={{ ...MyTextStyle.blackLBold, margin: 0, padding: `${du(30)} ${du(30)} ${du(20)}` }}>
        {`${text('all_comment')}(${total})`}
      </h2>
      <div className="exhibition-comment-input" style={{ gap: du(20), padding: `0 ${du(30)} ${du(20)}` }}>
        <MyAvatar />
        <input
          ref={input}
          type="text"
          enterKeyHint="send"
          aria-label={text('say_something')}
          placeholder={text('say_something')}
          maxLength={COMMENT_LIMIT}
          value={value}
          onChange={(e) => setValue(cutTo(e.target.value, COMMENT_LIMIT))}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the chosen characters and must
            // not send the half-finished comment.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void send();
            }
          }}
          style={{ ...MyTextStyle.blackM, height: du(64), borderRadius: du(32), padding: `0 ${du(24)}` }}
        />
        <button
          type="button"
          className="qiro-btn qiro-btn-primary exhibition-send"
          style={{ height: du(64) }}
          onClick={() => void send()}
        >
          {text('send')}
        </button>
      </div>
      {mine.map(({ key, row }) => (
        <CommentItem key={`mine-${key}`} map={row} />
      ))}
      {feed.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages only ever grow at the end
        <CommentItem key={`page-${i}`} map={row} />
      ))}
      {mine.length === 0 && feed.rows.length === 0 && (
        <div className="exhibition-empty" style={{ padding: `${du(30)} 0` }}>
          <img src={asset('no_comment.png')} alt="" style={{ width: du(186), height: du(186) }} />
          <div style={{ ...MyTextStyle.lightGreyM, marginTop: du(16) }}>{text('hope_for_your_comment')}</div>
        </div>
      )}
      {paging ? (
        <LoadingRow />
      ) : (
        hasMore && (
          <button
            type="button"
            className="exhibition-more-comments"
            style={{ ...MyTextStyle.blueM, padding: `${du(24)} 0`, gap: du(8) }}
            onClick={() => void getComment()}
          >
            {text('load_more_comment')}
            <img src={asset('icon_down_selected.png')} alt="" style={{ width: du(28), height: du(28) }} />
          </button>
        )
      )}
    </section>
  );
}
