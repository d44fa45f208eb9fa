import { useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import type { RecordId } from '../../model/common';
import type { DemandRecord } from '../../model/demand';
import { str } from '../../model/values';
import {
  AddressLine,
  AreaField,
  chooseAddress,
  type DemandFormArg,
  DemandFormScreen,
  FormSection,
  isEditMode,
  LineField,
  SectionLabel,
  useDemandSend,
} from './demandForm';

/**
 * Publishes a worker demand ({"type": "worker"}) or edits one (the card's record). A chosen address
 * stays in the form until the back end took the edit, so leaving without sending changes no card.
 */
export default function AddWorkerDemand({ map }: { map: DemandFormArg }) {
  const isEdit = isEditMode(map);
  // The keys the form reads and writes; a new demand's map holds only its "type".
  const record: Partial<DemandRecord> = map;
  const [title, setTitle] = useState(() => str(record.title));
  const [detail, setDetail] = useState(() => str(record.content));
  const [contact, setContact] = useState(() => str(record.contact));
  const [mobile, setMobile] = useState(() => str(record.mobile));
  const [addressId, setAddressId] = useState<RecordId | undefined>(() =>
    'address_id' in map ? record.address_id : undefined,
  );
  const [address, setAddress] = useState<string | undefined>(() =>
    'address' in map ? str(record.address) : undefined,
  );
  const send = useDemandSend();

  const pick = async () => {
    const picked = await chooseAddress();
    if (!picked) return;
    setAddressId(picked.id);
    setAddress(str(picked.address));
  };

  const submit = () => {
    const fields = { title, content: detail, address_id: addressId ?? null, contact, mobile };
    void send({
      checks: [
        [title === '', 'input_title_here'],
        [addressId === undefined, 'please_select_address'],
        [detail === '', 'please_input_demand_content'],
        [contact === '', 'input_contact_name'],
        [mobile === '', 'input_contact_mobile'],
      ],
      isEdit,
      request: () =>
        isEditMode(map)
          ? TivoraneApi.updateTivoraneDemand({ uid: map.uid, ...fields })
          : TivoraneApi.addTivoraneDemand({ ...fields, type: map.type }),
      onEdited: () => {
        Object.assign(map, fields);
        if (address !== undefined) record.address = address;
      },
    });
  };

  return (
    <DemandFormScreen map={map} onSend={submit}>
      <FormSection>
        <LineField
          label={text('demand_title')}
          hint={text('input_title_here')}
          value={title}
          onChange={setTitle}
          maxLength={50}
          stacked
        />
        <SectionLabel label={text('work_address')} />
        <AddressLine address={address ?? ''} onPick={() => void pick()} />
      </FormSection>
      <FormSection>
        <AreaField
          label={text('demand_detail')}
          value={detail}
          onChange={setDetail}
          maxLength={300}
          hint={text('please_input_demand_content')}
        />
      </FormSection>
      <FormSection>
        <LineField label={text('contact')} required value={contact} onChange={setContact} maxLength={20} />
        <LineField
          label={text('mobile')}
          required
          value={mobile}
          onChange={setMobile}
          maxLength={30}
          inputMode="tel"
        />
      </FormSection>
    </DemandFormScreen>
  );
}
