/*
 * Lets a reviewer accept or refuse a product from its detail. The bar sends a pass directly; a
 * refusal goes through a dialog that writes ticks and remark straight into the ReviewState its
 * caller hands in, so a dialog opened again starts from what was left there. Only an accepted
 * decision calls "done"; a cancelled or failed one leaves the detail as it is. The reasons must be
 * loaded into the ReviewState before the dialog opens, because the dialog just draws what it finds
 * there.
 */
import { useRef, useState } from 'react';
import { ApprovalApi } from '../../api/approvalApi';
import { isOk } from '../../api/baseApi';
import {
  CancelAction,
  DialogAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from '../../common/dialogParts';
import { text } from '../../common/myLocalizations';
import { openDialog } from '../../common/overlays';
import { send } from '../../common/requests';
import { showToast } from '../../common/toast';
import { useBusy } from '../../items/cardHooks';
import { CircleCheck } from '../../items/cardParts';
import { idOf, removeEvery } from '../../items/cardValues';
import type { RecordId } from '../../model/common';
import type { RefuseReasonRecord } from '../../model/order';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import type { ProductInfoMap } from './productInfo';

export const REMARK_LIMIT = 200;

/**
 * What a review keeps for the life of the product detail: the reasons with their ticks, the ticked
 * ids in tick order and the remark. Closing the dialog, however, keeps all of it.
 */
export class ReviewState {
  reasons: RefuseReasonRecord[] = [];
  /**
   * Kept beside the "check" flags: the flags draw the boxes, while this list is what gets sent.
   * Only "tick" may change either, or the two drift apart.
   */
  checkedIds: number[] = [];
  remark = '';

  /** The reasons of a good reply, each unticked; another reply leaves the list empty. */
  async load(): Promise<boolean> {
    const reply = await send(() => ApprovalApi.getRefuseReasons({}));
    if (!reply || !isOk(reply) || !Array.isArray(reply.data)) return false;
    // Each row is copied, so later ticks change this object's rows and not those of the reply.
    this.reasons = reply.data.map((r) => ({ ...r, check: false }));
    return true;
  }

  /**
   * Changes the row and the id list together. Ticking 14, then 11, then unticking 14 leaves [11];
   * ticking 14 again gives [11, 14], as the order is that of the latest ticks.
   */
  tick(reason: RefuseReasonRecord, next: boolean): void {
    reason.check = next;
    const id = idOf(reason);
    if (next) this.checkedIds.push(id);
    else removeEvery(this.checkedIds, (x) => x === id);
  }
}

function RefuseBox({
  review,
  refusalId,
  close,
}: {
  review: ReviewState;
  refusalId: unknown;
  close: (result?: 'refused') => void;
}) {
  // A tick changes the review object in place, which React doesn't notice, so the counter is
  // raised just to draw the boxes again.
  const [, redraw] = useState(0);
  // The remark is held twice: this state feeds the field, and the copy in the review outlives the
  // dialog and is the one sent.
  const [remark, setRemark] = useState(review.remark);
  // A ref and not state, because it changes at once: the second click of a double click sees it
  // before any redraw.
  const running = useRef(false);

  // Ends in one of two ways: accepted closes with 'refused', anything else shows a toast and
  // closes without a result. Ticks and remark are kept for another try.
  const refuse = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const reply = await send(() =>
        ApprovalApi.postRefuseApproval({
          refuseMsg: review.remark,
          refuseReasons: [...review.checkedIds],
          id: refusalId as RecordId,
        }),
      );
      if (isOk(reply)) {
        close('refused');
        return;
      }
      showToast(text('operate_fail'));
      close();
    } finally {
      // Released even when the request throws, or the button would stay dead.
      running.current = false;
    }
  };

  return (
    <DialogCard label={text('refuse_reason')} className="product-refuse-dialog">
      <DialogTitle style={{ ...MyTextStyle.blackXLBold, textAlign: 'center' }}>
        {text('refuse_reason')}
      </DialogTitle>
      <DialogBody className="product-refuse-reasons">
        {review.reasons.map((r) => (
          <CircleCheck
            key={str(r.id)}
            checked={r.check === true}
            label={str(r.name)}
            onChange={(next) => {
              review.tick(r, next);
              redraw((n) => n + 1);
            }}
          >
            <span style={MyTextStyle.blackM}>{str(r.name)}</span>
          </CircleCheck>
        ))}
      </DialogBody>
      <textarea
        className="product-refuse-remark"
        rows={4}
        value={remark}
        placeholder={text('please_input_refuse_intro')}
        aria-label={text('please_input_refuse_intro')}
        onChange={(e) => {
          // The same cut text goes to the review and the field, so what is sent is what the user
          // sees.
          const next = cutTo(e.target.value, REMARK_LIMIT);
          review.remark = next;
          setRemark(next);
        }}
      />
      <DialogActions className="card-confirm-buttons">
        <CancelAction onPress={() => close()} style={MyTextStyle.greyL} />
        <span className="card-vdivider" />
        <DialogAction onPress={() => void refuse()} style={MyTextStyle.blueL}>
          {text('refuse')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}

/** The review bar of the product detail: "refuse" with its reasons dialog, and "pass". */
export function ApprovalBar({
  map,
  review,
  done,
}: {
  /**
   * The two decisions use different keys of this map: a pass names the product by "product_id"
   * with its exhibition and category, a refusal uses only "id".
   */
  map: ProductInfoMap;
  review: ReviewState;
  /** The back end accepted the decision: the detail closes. */
  done: () => void;
}) {
  // Pass and refuse share this one guard, and a refusal holds it until its dialog is closed.
  const busy = useBusy();

  const pass = () =>
    busy(async () => {
      // A missing exhibition or category is sent as an explicit null, not left out.
      const reply = await send(() =>
        ApprovalApi.postPassApproval({
          productId: map.product_id as RecordId,
          ex_id: (map.ex_id ?? null) as RecordId | null,
          ex_product_class_id: (map.ex_product_class_id ?? null) as RecordId | null,
        }),
      );
      if (isOk(reply)) done();
    });

  const refuse = () =>
    busy(async () => {
      // Cancelling and a failed refusal both come back without 'refused', so the detail stays
      // open.
      const result = await openDialog<'refused'>((close) => (
        <RefuseBox review={review} refusalId={map.id ?? null} close={close} />
      ));
      if (result === 'refused') done();
    });

  return (
    <div className="product-detail-bar" style={{ gap: du(30) }}>
      <button
        type="button"
        className="qiro-btn product-outlined"
        style={{ flex: 1 }}
        onClick={() => void refuse()}
      >
        {text('refuse')}
      </button>
      <button
        type="button"
        className="qiro-btn qiro-btn-primary"
        style={{ flex: 1 }}
        onClick={() => void pass()}
      >
        {text('pass')}
      </button>
    </div>
  );
}
