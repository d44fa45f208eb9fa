/*
 * Asks for a target account and sends the transfer request for one company. Typing writes to the
 * caller's `account` as well as to local state: the first is what gets sent and survives closing,
 * the second redraws the field. Confirming leads either to a `delCompany` event, a toast and
 * `onDone`, or to a message with the dialog left open for another try.
 */
import { useId, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import {
  CancelAction,
  ConfirmAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from '../../common/dialogParts';
import type { TextController } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import type { RecordId } from '../../model/common';
import { du, MyTextStyle } from '../../style';
import { filterEdit } from '../../widgets/form/form';
import './editCom.css';

/**
 * Applied through filterEdit on each change; the input element itself has no length limit.
 */
const ACCOUNT_MAX = 30;

/**
 * Hands a company to another account. The typed account lives in `account`, which the screen
 * keeps, so the dialog opened again shows it; it is sent exactly as typed. Closes with `onDone`
 * once the transfer went through, else stays open.
 */
export function EditComTransferDialog({
  companyId,
  account,
  onCancel,
  onDone,
}: {
  companyId: RecordId;
  /**
   * Changed in place while typing, and not cleared here on cancel or success.
   */
  account: TextController;
  onCancel: () => void;
  onDone: () => void;
}) {
  // Read from `account` only at mount; a later outside change to `account.text` would not show in
  // an open dialog.
  const [value, setValue] = useState(account.text);
  // A ref rather than state, because two quick taps can both run before a redraw and must still
  // see the same flag.
  const sending = useRef(false);
  const id = useId();

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Takes the text from `account`, with no trimming and no check for an empty field.
      const reply = await CompanyApi.transferCompany({ id: companyId, to: account.text });
      // A refusal shows the reply's own message when it has one, and nothing when that is null or
      // empty.
      if (isOk(reply)) {
        // Listeners hear of the transfer before `onDone` lets the caller close the dialog.
        eventBus.fire({ type: 'delCompany' });
        showToast(text('company_transferred'));
        onDone();
      } else if (reply.msg != null && String(reply.msg) !== '') showToast(String(reply.msg));
    } catch {
      showToast(text('network_error'));
    } finally {
      // Cleared after failure too, otherwise a refused transfer could not be sent again without
      // reopening the dialog.
      sending.current = false;
    }
  };

  return (
    <DialogCard
      className="company-edit-dialog"
      labelledBy={`${id}-title`}
      style={{ padding: `${du(40)} ${du(40)} ${du(44)}` }}
    >
      <DialogTitle id={`${id}-title`} style={{ ...MyTextStyle.blackMLBold, textAlign: 'center' }}>
        {text('transfer_company')}
      </DialogTitle>
      <DialogBody
        style={{
          fontSize: du(24),
          color: '#999999',
          textAlign: 'center',
          lineHeight: 1.5,
          margin: `${du(20)} auto ${du(30)}`,
        }}
      >
        {text('transfer_company_hint')}
      </DialogBody>
      <input
        className="company-edit-input"
        aria-label={text('input_target_account')}
        style={{ height: du(78), fontSize: du(28), padding: `0 ${du(20)}` }}
        type="text"
        inputMode="text"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={text('input_target_account')}
        value={value}
        onChange={(e) => {
          // filterEdit gets the old and the new text and decides what the field holds. The result
          // goes to both places, so what is shown and what is sent stay equal.
          const next = filterEdit(value, e.target.value, { maxLength: ACCOUNT_MAX });
          account.text = next;
          setValue(next);
        }}
      />
      <DialogActions className="company-edit-dialog-buttons" style={{ gap: du(40), marginTop: du(40) }}>
        <CancelAction
          className="company-edit-pill"
          style={{
            width: du(200),
            height: du(58),
            borderRadius: du(29),
            border: '1px solid #0A7EE8',
            background: '#fff',
            color: '#0A7EE8',
            fontSize: du(28),
          }}
          onPress={onCancel}
        />
        <ConfirmAction
          className="company-edit-pill"
          style={{
            width: du(200),
            height: du(58),
            borderRadius: du(29),
            border: 0,
            background: '#0A7EE8',
            color: '#fff',
            fontSize: du(28),
          }}
          onPress={() => void confirm()}
        />
      </DialogActions>
    </DialogCard>
  );
}
