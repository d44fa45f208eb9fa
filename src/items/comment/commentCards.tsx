import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { confirm } from '../../common/dialogs';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { thumbnail } from '../../common/pictures';
import type { DemandReplyRecord, ProductCommentRecord, ProductRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { useRowState } from '../../widgets/list/rowState';
import { stop } from '../cardActions';
import { useOneAtATime, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { BLUE, firstChars, hasFile, isRecordOwner, LIGHT_GREY, localStamp } from '../cardValues';
import { AccountCircleIcon, DeleteIcon, MarkOffIcon, MarkOnIcon } from '../icons';

export interface CommentCardProps<R extends object> {
  /** The comment or reply as the screen holds it; changed in place. */
  map: R;
}

/** The owner's answer under a comment or a demand reply. */
type Answered = Pick<ProductCommentRecord, 'reply' | 'replyName' | 'replyDate' | 'replyAvatar'>;

/**
 * The record the exhibit page puts at the top of its comments once the user's own comment was
 * accepted: the user's name, picture and id from the preferences, stamped with the local time.
 */
export function ownCommentRecord(content: string, now = new Date()): ProductCommentRecord {
  const prefs = Global.prefs;
  return {
    createDate: localStamp(16, now),
    content,
    avatar: prefs?.getString('avatar') ?? null,
    user_id: prefs?.getInt('userId') ?? null,
    nickName: prefs?.getString('name') ?? null,
  };
}

function Person({ file, size }: { file: unknown; size: number }) {
  return (
    <CardPicture
      src={hasFile(file) ? thumbnail(file, size, size) : ''}
      w={size}
      round
      fallbackNode={<AccountCircleIcon size={size} />}
    />
  );
}

/** The record owner's answer under a remark, once there is one. */
function Answer({ map }: { map: Answered }) {
  if (str(map.reply) === '') return null;
  return (
    <div style={{ marginTop: du(20) }} data-testid="comment-answer">
      <div className="card-row" style={{ justifyContent: 'flex-end', gap: du(16) }}>
        <div className="card-col" style={{ alignItems: 'flex-end', flex: 'none', maxWidth: '70%' }}>
          <span className="card-line" style={MyTextStyle.blackMBold}>
            {str(map.replyName)}
          </span>
          <span className="card-line" style={MyTextStyle.lightGreyS}>
            {str(map.replyDate)}
          </span>
        </div>
        <Person file={map.replyAvatar} size={58} />
      </div>
      <div
        style={{
          ...MyTextStyle.greyM,
          textAlign: 'right',
          margin: `${du(12)} ${du(74)} 0`,
          overflowWrap: 'anywhere',
        }}
      >
        {str(map.reply)}
      </div>
    </div>
  );
}

/**
 * Opens the reply page on the comment and keeps only an answer the back end accepted: the page
 * writes the typed text into "reply" before it sends it, so a page left without a result puts the
 * earlier answer back. Completes with "del" when the page deleted the comment.
 */
async function answerComment(map: ProductCommentRecord): Promise<'answered' | 'deleted' | 'unchanged'> {
  const had = { reply: 'reply' in map, replyDate: 'replyDate' in map };
  const before = { reply: map.reply, replyDate: map.replyDate };
  const r = await appNavigator.pushNamed('/replyProdCommentPage', map);
  if (r === 'del' && map.reply === before.reply) return 'deleted';
  if (typeof r === 'string') {
    map.reply = r;
    map.replyDate = localStamp(19);
    return 'answered';
  }
  if (had.reply) map.reply = before.reply;
  else delete map.reply;
  if (had.replyDate) map.replyDate = before.replyDate;
  else delete map.replyDate;
  return 'unchanged';
}

/** A comment under an exhibit product, with the product owner's answer. */
export function CommentItem({ map }: CommentCardProps<ProductCommentRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  const [deleted, setDeleted] = useRowState('deleted', false);
  if (deleted) return null;

  const reply = () =>
    once(async () => {
      const outcome = await answerComment(map);
      if (outcome === 'deleted') setDeleted(true);
      else redraw();
    });

  return (
    <div style={{ background: '#fff', padding: `${du(24)} ${du(30)} 0` }} data-testid="comment-item">
      <div className="card-row" style={{ alignItems: 'flex-start', gap: du(20) }}>
        <Person file={map.avatar} size={58} />
        <div className="card-col">
          <span style={MyTextStyle.blackMBold}>{str(map.nickName)}</span>
          <span style={{ ...MyTextStyle.lightGreyS, marginTop: du(4) }}>{str(map.createDate)}</span>
          <span style={{ ...MyTextStyle.greyM, marginTop: du(12), overflowWrap: 'anywhere' }}>
            {str(map.content)}
          </span>
        </div>
        {isRecordOwner(map.ownerId) && (
          <button type="button" className="card-icon-btn" style={{ color: BLUE }} onClick={reply}>
            {text('reply')}
          </button>
        )}
      </div>
      <Answer map={map} />
      <div className="card-divider" style={{ marginTop: du(24) }} />
    </div>
  );
}

function productList(v: unknown): ProductRecord[] | null {
  if (Array.isArray(v)) return v.filter((p): p is ProductRecord => p && typeof p === 'object');
  return null;
}

/**
 * A supplier's reply under a renovation demand, with its products, the owner's mark and a delete.
 * There is no operation for answering a demand reply, so the card shows an answer but offers none.
 */
export function TivoraneCommentItem({ map }: CommentCardProps<DemandReplyRecord>) {
  const redraw = useRebuild();
  const once = useOneAtATime();
  const [isDeleted, setDeleted] = useRowState('deleted', false);
  if (isDeleted) return null;

  const viewCard = () =>
    once(async () => {
      await appNavigator.pushNamed('/contactItemInfoPage', { uid: map.uid });
    });

  const openProduct = (p: ProductRecord) =>
    once(async () => {
      await appNavigator.pushNamed('/productInfoPage', p);
    });

  const remove = () =>
    once(async () => {
      if (!(await confirm({ title: text('delete'), message: text('confirm_delete_reply') }))) return;
      const reply = await TivoraneApi.deleteDemandReply({ id: map.id });
      if (isOk(reply)) setDeleted(true);
    });

  const toggleMark = () =>
    once(async () => {
      const next = map.mark === 'Y' ? 'N' : 'Y';
      const reply = await TivoraneApi.changeDemandReplyMark({ id: map.id, mark: next });
      // The mark shows what the back end holds: it changes only once the change was accepted.
      if (isOk(reply)) {
        map.mark = next;
        redraw();
      }
    });

  const marked = map.mark === 'Y';
  const products = productList(map.products);
  return (
    <div style={{ background: '#fff', padding: `${du(24)} ${du(30)} 0` }} data-testid="tivorane-comment-item">
      <div className="card-row" style={{ alignItems: 'flex-start', gap: du(20) }}>
        <Person file={map.avatar} size={60} />
        <div className="card-col">
          <div className="card-row" style={{ gap: du(16) }}>
            <span className="card-line" style={MyTextStyle.blackMBold}>
              {str(map.nickName)}
            </span>
            <button
              type="button"
              className="card-action card-action-round"
              style={{ color: BLUE, fontSize: du(22), padding: `${du(2)} ${du(14)}` }}
              onClick={viewCard}
            >
              {text('view_name_card')}
            </button>
          </div>
          <span style={{ ...MyTextStyle.greyM, marginTop: du(12), overflowWrap: 'anywhere' }}>
            {str(map.content)}
          </span>
          {products?.map((p, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the products of a reply keep their order
              key={i}
              className="card-row card-tap"
              style={{
                background: '#F5F6F8',
                borderRadius: du(12),
                padding: du(12),
                marginTop: du(16),
                gap: du(16),
              }}
              data-testid="reply-product"
              onClick={() => openProduct(p)}
            >
              <CardPicture
                src={thumbnail(hasFile(p.logo) ? p.logo : 'logo_grey.png', 90, 90)}
                w={90}
                radius={8}
              />
              <span className="card-clamp2" style={MyTextStyle.blackM}>
                {str(p.name)}
              </span>
            </div>
          ))}
          <div className="card-row" style={{ marginTop: du(16), gap: du(24) }}>
            <span className="card-grow card-line" style={MyTextStyle.lightGreyS}>
              {firstChars(map.createDate, 16)}
            </span>
            <button
              type="button"
              className="card-icon-btn"
              style={{ color: LIGHT_GREY }}
              onClick={stop(remove)}
            >
              <DeleteIcon size={26} />
              {text('delete')}
            </button>
            <button
              type="button"
              className="card-icon-btn"
              aria-pressed={marked}
              style={marked ? MyTextStyle.orangeS : { color: LIGHT_GREY }}
              onClick={stop(toggleMark)}
            >
              {marked ? <MarkOnIcon size={26} color="#EE4134" /> : <MarkOffIcon size={26} />}
              {text('mark')}
            </button>
          </div>
        </div>
      </div>
      <Answer map={map} />
      <div className="card-divider" style={{ marginTop: du(24) }} />
    </div>
  );
}
