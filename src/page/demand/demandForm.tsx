import { type ReactNode, useId, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { type DemandSaveParams, TivoraneApi } from '../../api/tivoraneApi';
import { eventBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { ChevronIcon } from '../../items/icons';
import type { RecordId } from '../../model/common';
import type { DemandRecord } from '../../model/demand';
import type { AddressRecord } from '../../model/user';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { useAutoGrow } from '../../widgets/form/autoGrow';
import { filterEdit } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import './demand.css';

/** How long the notice of a published demand stays. */
export const PUBLISHED_NOTICE_MS = 5000;

const ONE_LINE = /[^\n\r\u2028\u2029]/;

/** The red required mark after a label. */
export function RequiredMark() {
  return <span style={{ color: '#FF5E5E', marginLeft: du(4) }}>{text('*')}</span>;
}

function Label({ htmlFor, label, required }: { htmlFor?: string; label: string; required?: boolean }) {
  return (
    <label htmlFor={htmlFor} className="demand-form-label" style={MyTextStyle.blackMLBold}>
      {label}
      {required && <RequiredMark />}
    </label>
  );
}

export interface LineFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  required?: boolean;
  hint?: string;
  /** The label above the field instead of beside it, the text at the start. */
  stacked?: boolean;
  inputMode?: 'text' | 'tel';
}

/** A one-line field that refuses input past its limit. */
export function LineField({
  label,
  value,
  onChange,
  maxLength,
  required,
  hint = text('please_input'),
  stacked,
  inputMode = 'text',
}: LineFieldProps) {
  const id = useId();
  const input = (
    <input
      id={id}
      className={stacked ? 'demand-form-input demand-form-input-start' : 'demand-form-input'}
      style={{ fontSize: du(28) }}
      value={value}
      placeholder={hint}
      type="text"
      inputMode={inputMode}
      onChange={(e) => onChange(filterEdit(value, e.target.value, { maxLength, allow: ONE_LINE }))}
    />
  );
  if (stacked) {
    return (
      <div className="demand-form-stack">
        <Label htmlFor={id} label={label} required={required} />
        {input}
      </div>
    );
  }
  return (
    <div className="demand-form-line">
      <Label htmlFor={id} label={label} required={required} />
      {input}
    </div>
  );
}

/** A field of several lines that grows up to eight and refuses input past its limit. */
export function AreaField({
  label,
  value,
  onChange,
  maxLength,
  hint,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  hint: string;
}) {
  const id = useId();
  const ref = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(ref, value, 8);
  return (
    <div className="demand-form-stack">
      <Label htmlFor={id} label={label} />
      <textarea
        ref={ref}
        id={id}
        className="demand-form-area"
        rows={3}
        style={{ fontSize: du(28) }}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(filterEdit(value, e.target.value, { maxLength }))}
      />
    </div>
  );
}

/** The tappable address line: the chosen address, or the grey request to choose one. */
export function AddressLine({ address, onPick }: { address: string; onPick: () => void }) {
  return (
    <button type="button" className="demand-address-line" onClick={onPick}>
      <span
        className="demand-address-text"
        style={address === '' ? MyTextStyle.lightGreyML : MyTextStyle.blackML}
      >
        {address === '' ? text('please_select_address') : address}
      </span>
      <ChevronIcon size={30} color="#999999" />
    </button>
  );
}

export function FormSection({ children }: { children: ReactNode }) {
  return <section className="demand-form-section">{children}</section>;
}

export function SectionLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <div className="demand-form-heading">
      <Label label={label} required={required} />
    </div>
  );
}

/** Takes the keyboard away, then lets the user choose one of the saved addresses. */
export async function chooseAddress(): Promise<AddressRecord | undefined> {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  const picked = await appNavigator.pushNamed('/addressManage', { isSel: true });
  if (!picked || typeof picked !== 'object' || Array.isArray(picked)) return undefined;
  return picked as AddressRecord;
}

/** The first check that fails gives its text key; `null` when every check passes. */
export type Check = [failed: boolean, key: TextKey];

export function firstFailure(checks: Check[]): TextKey | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The contact and telephone rows both demand forms end their details with. */
export function ContactFields({
  contact,
  onContact,
  mobile,
  onMobile,
}: {
  contact: string;
  onContact: (value: string) => void;
  mobile: string;
  onMobile: (value: string) => void;
}) {
  return (
    <FormSection>
      <LineField label={text('contact')} required value={contact} onChange={onContact} maxLength={20} />
      <LineField
        label={text('mobile')}
        required
        value={mobile}
        onChange={onMobile}
        maxLength={30}
        inputMode="tel"
      />
    </FormSection>
  );
}

/** A form's own fields: all that is sent but the address, which the form holds itself. */
export type DemandFields = Pick<
  DemandSaveParams,
  'title' | 'content' | 'contact' | 'mobile' | 'brand' | 'spec' | 'num' | 'install'
>;

/**
 * What both demand forms share beyond their rows: the chosen address, held in the form until the
 * back end took an edit (so leaving without sending changes no card), and the send step: one
 * request per press (a press while one runs does nothing), publish or edit by what the form was
 * opened with, the replies' notices and the page's result.
 */
export function useDemandForm(map: DemandFormArg) {
  const closer = usePageCloser();
  const sending = useRef(false);
  const edited = isEditMode(map) ? map : undefined;
  const [addressId, setAddressId] = useState<RecordId | undefined>(() => edited?.address_id ?? undefined);
  const [address, setAddress] = useState(() => (edited ? str(edited.address) : ''));

  const pickAddress = async () => {
    const picked = await chooseAddress();
    if (!picked) return;
    setAddressId(picked.id);
    setAddress(str(picked.address));
  };

  /** Sends `fields` with the chosen address once every check passed (the first failing one is shown). */
  const send = async (fields: DemandFields, checks: Check[]): Promise<void> => {
    if (sending.current) return;
    const failed = firstFailure(checks);
    if (failed) {
      showToast(text(failed));
      return;
    }
    sending.current = true;
    const body = { ...fields, address_id: addressId ?? null };
    let reply: ApiResponse;
    try {
      reply = await (isEditMode(map)
        ? TivoraneApi.updateTivoraneDemand({ uid: map.uid, ...body })
        : TivoraneApi.addTivoraneDemand({ ...body, type: map.type }));
    } catch {
      sending.current = false;
      showToast(text('network_error'));
      return;
    }
    if (!isOk(reply)) {
      sending.current = false;
      if (reply.msg) showToast(String(reply.msg));
      return;
    }
    if (edited) {
      // The card's record takes the form only now that the back end took it.
      Object.assign(edited, body, { address });
      showToast(text('edit_success'));
      closer.close('ok');
    } else {
      showToast(text('publish_demand_success'), PUBLISHED_NOTICE_MS);
      eventBus.fire({ type: 'refreshTivoraneDemand' });
      closer.close('back');
    }
    // The page is gone; a press on a page still closing sends nothing more.
  };

  return { isEdit: edited !== undefined, addressId, address, pickAddress, send };
}

/** The page of a demand form: its bar, its sections and the send bar. */
export function DemandFormScreen({
  map,
  onSend,
  children,
}: {
  map: DemandFormArg;
  onSend: () => void;
  children: ReactNode;
}) {
  const isEdit = isEditMode(map);
  return (
    <div className="qiro-screen demand-form">
      <TitleBar title={text('content' in map ? 'edit_ex_demand' : 'publish_ex_demand')} background="#fff" />
      <div className="qiro-scroll">
        {children}
        <div className="demand-form-send">
          <button type="button" className="qiro-btn qiro-btn-primary qiro-btn-wide" onClick={onSend}>
            {text(isEdit ? 'edit_and_publish' : 'publish')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** What a demand form is opened with: {"type"} ("worker" or "material") to publish, or a demand's record to edit. */
export type DemandFormArg = DemandRecord | { type: string };

/** A form opened with a demand's record edits it; one opened with {"type"} publishes. */
export function isEditMode(map: DemandFormArg): map is DemandRecord {
  return 'uid' in map;
}
