/*
 * Asks for confirmation and then has the server delete the company. The component does not close
 * itself: cancelling and success are reported through two callbacks, and the opener acts on them.
 * A refusal or a failed request calls neither, so the user can try again.
 */
import { useRef } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import {
  CancelAction,
  DialogAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from '../../common/dialogParts';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import type { RecordId } from '../../model/common';
import { du, MyTextStyle } from '../../style';

/**
 * Asks before a company is deleted. "delete" sends the deletion; once it is done the company list
 * is told and the dialog closes, otherwise it stays (the server's message has been shown).
 */
export function DeleteCompanyDialog({
  companyId,
  onCancel,
  onDeleted,
}: {
  companyId: RecordId;
  onCancel: () => void;
  /**
   * Can also be called after the dialog was dismissed, if the request was still running then; the
   * opener has to allow for that.
   */
  onDeleted: () => void;
}) {
  // Blocks a second tap while a request runs. It is lowered in finally, so the button works again
  // after a refusal or an error.
  const sending = useRef(false);
  const remove = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await CompanyApi.delMyCompany({ companyId });
      if (!isOk(reply)) return;
      // Sent without asking whether the dialog is still open, because the company is gone either
      // way.
      eventBus.fire({ type: 'delCompany' });
      onDeleted();
    } catch {
      showToast(text('network_error'));
    } finally {
      sending.current = false;
    }
  };
  return (
    <DialogCard className="company-dialog" label={text('confirm_del_company')}>
      <DialogTitle
        style={{ ...MyTextStyle.blackLBold, textAlign: 'center', padding: `${du(40)} ${du(30)} ${du(20)}` }}
      >
        {text('confirm_del_company')}
      </DialogTitle>
      <DialogBody
        style={{
          ...MyTextStyle.greyM,
          textAlign: 'center',
          width: du(200),
          margin: `0 auto ${du(40)}`,
          lineHeight: 1.5,
        }}
      >
        {text('del_company_hint')}
      </DialogBody>
      <DialogActions className="company-dialog-buttons">
        <CancelAction style={{ color: '#999999', fontSize: du(30) }} onPress={onCancel} />
        <span className="company-dialog-divider" />
        <DialogAction style={{ color: '#FF5E5E', fontSize: du(30) }} onPress={() => void remove()}>
          {text('delete')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}
