/*
 * Lets the owner answer a product comment or delete it, starting from the comment record handed in
 * by the opener. Submitting checks the text, sends it, writes it into that same record and closes
 * the page with the new reply. Deleting goes through a confirmation dialog that sends the request
 * itself; once the dialog reports "ok" the page closes with "del" and a refresh event is fired.
 * The opener can thus tell the two outcomes apart by the value the page closes with.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { CancelAction, DialogAction, DialogActions, DialogCard, DialogTitle } from '../../common/dialogParts';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openDialog } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { RecordId } from '../../model/common';
import type { ProductCommentRecord } from '../../model/exhibition';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './mine.css';
import './reply.css';
import { send } from '../../common/requests';

/**
 * Used twice on the text field: as its maxLength, and as the cut made in onChange. The cut counts
 * code points, so an emoji made of a surrogate pair counts as one and is not split in half.
 */
const REPLY_LIMIT = 1000;

/** Asks before deleting; the dialog stays open until the deletion went through or the user cancels. */
function DeleteDialog({ remove, close }: { remove: () => Promise<boolean>; close: (r?: 'ok') => void }) {
  // Set while the request runs; it disables the delete button and makes press return early, but
  // leaves cancel usable.
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    const done = await remove();
    // Only a failed deletion clears busy, so the user can try again in the same dialog. After a
    // success the dialog closes and needs no further press.
    if (done) close('ok');
    else setBusy(false);
  };
  return (
    <DialogCard className="reply-dialog" label={text('confirm_del_comment')}>
      <DialogTitle
        style={{ ...MyTextStyle.blackXLBold, padding: `${du(50)} ${du(40)}`, textAlign: 'center' }}
      >
        {text('confirm_del_comment')}
      </DialogTitle>
      <DialogActions className="reply-dialog-buttons">
        <CancelAction onPress={() => close()} />
        <DialogAction style={{ color: '#FF5E5E' }} disabled={busy} onPress={() => void press()}>
          {text('delete')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}

/**
 * The owner's answer to a comment on an exhibit product, or its deletion. The comment record
 * takes the reply only once the back end stored it.
 */
export default function ReplyProdCommentPage({ map }: { map: ProductCommentRecord }) {
  const page = usePageCloser();
  const { busy, submit } = useSubmit(page);
  // Starts with the stored reply, so an earlier answer can be edited; str makes a missing one an
  // empty field.
  const [reply, setReply] = useState(() => str(map.reply));
  // A ref rather than state, because it must hold at once: a second tap that comes before the next
  // render would still see the old state and open a second dialog.
  const deleting = useRef(false);

  const openProduct = () =>
    void appNavigator.pushNamed('/exProductInfoPage', {
      product_id: map.product_id,
      id: map.online_ex_product_id,
    });

  // Tells the user why nothing is sent and returns false for an empty field.
  const ready = () => {
    if (reply === '') showToast(text('please_input_reply_content'));
    return reply !== '';
  };

  const onSubmit = () =>
    submit(ready, async () => {
      // The field stays editable during the request. This constant makes the text that was sent,
      // not a later edit, the one stored in the record and returned to the opener.
      const content = reply;
      const answer = await send(() => ExhibitionApi.replyProdComment({ id: map.id as RecordId, content }));
      // On a failed answer, or when the page is already gone, neither the record nor the page is
      // touched.
      if (!answer || !isOk(answer) || !page.alive()) return;
      map.reply = content;
      page.close(content);
    });

  const onDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const result = await openDialog<'ok'>((close) => (
        <DeleteDialog
          close={close}
          remove={async () => {
            const answer = await send(() => ExhibitionApi.deleteProdComment({ id: map.id as RecordId }));
            return isOk(answer);
          }}
        />
      ));
      // Cancelling ends here; the finally block still frees the flag, so the delete button works
      // again.
      if (result !== 'ok') return;
      page.close('del');
      eventBus.fire({ type: 'refreshMessage' });
    } finally {
      deleting.current = false;
    }
  };

  // A product without a logo shows the default picture instead of a thumbnail.
  const logo = str(map.logo);
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('reply_comment')} />
      <div className="qiro-scroll mine-white reply-body">
        <button
          type="button"
          className="reply-product"
          onClick={openProduct}
          aria-label={str(map.productName) || text('product_detail')}
        >
          <img src={logo === '' ? asset('defaultpic.png') : thumbnail(logo, 88, 88)} alt="" />
        </button>
        <div className="reply-name" style={MyTextStyle.blackXXLBold}>
          {str(map.productName)}
        </div>
        <p className="reply-comment" style={MyTextStyle.greyML}>
          <span style={MyTextStyle.blueML}>{`${text('comment_content')}: `}</span>
          {str(map.content)}
        </p>
        <textarea
          className="reply-field"
          rows={10}
          placeholder={text('please_input_reply_content')}
          aria-label={text('please_input_reply_content')}
          value={reply}
          maxLength={REPLY_LIMIT}
          onChange={(e) => setReply([...e.target.value].slice(0, REPLY_LIMIT).join(''))}
        />
        <div className="reply-actions">
          <button
            type="button"
            className="qiro-btn qiro-btn-primary reply-submit"
            disabled={busy}
            onClick={() => void onSubmit()}
          >
            {text('submit')}
          </button>
          <button type="button" className="reply-delete" onClick={() => void onDelete()}>
            <img src={asset('delete_big.png')} alt="" />
            <span style={MyTextStyle.greyS}>{text('delete')}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
