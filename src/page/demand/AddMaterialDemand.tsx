import { useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { CircleCheck } from '../../items/cardParts';
import type { RecordId } from '../../model/common';
import type { DemandRecord } from '../../model/demand';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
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

/** Publishes a material demand ({"type": "material"}) or edits one (the card's record). */
export default function AddMaterialDemand({ map }: { map: DemandFormArg }) {
  const isEdit = isEditMode(map);
  // The keys the form reads and writes; a new demand's map holds only its "type".
  const record: Partial<DemandRecord> = map;
  const [title, setTitle] = useState(() => str(record.title));
  const [brand, setBrand] = useState(() => str(record.brand));
  const [spec, setSpec] = useState(() => str(record.spec));
  const [num, setNum] = useState(() => str(record.num));
  const [contact, setContact] = useState(() => str(record.contact));
  const [mobile, setMobile] = useState(() => str(record.mobile));
  const [remarks, setRemarks] = useState(() => str(record.content));
  const [addressId, setAddressId] = useState<RecordId | undefined>(() =>
    isEdit && record.address_id !== undefined && record.address_id !== null ? record.address_id : undefined,
  );
  const [address, setAddress] = useState(() => (isEdit ? str(record.address) : ''));
  const [install, setInstall] = useState(() => isEdit && record.install === 'Y');
  const send = useDemandSend();

  const pick = async () => {
    const picked = await chooseAddress();
    if (!picked) return;
    setAddressId(picked.id);
    setAddress(str(picked.address));
  };

  const submit = () => {
    const fields = {
      title,
      content: remarks,
      address_id: addressId ?? null,
      brand,
      spec,
      num,
      contact,
      mobile,
      install: install ? ('Y' as const) : ('N' as const),
    };
    void send({
      checks: [
        [title === '', 'input_product_name'],
        [addressId === undefined, 'please_select_address'],
        [contact === '', 'input_contact_name'],
        [mobile === '', 'input_contact_mobile'],
      ],
      isEdit,
      request: () =>
        isEditMode(map)
          ? TivoraneApi.updateTivoraneDemand({ uid: map.uid, ...fields })
          : TivoraneApi.addTivoraneDemand({ ...fields, type: map.type }),
      onEdited: () => {
        Object.assign(map, fields, { address });
      },
    });
  };

  return (
    <DemandFormScreen map={map} onSend={submit}>
      <FormSection>
        <LineField label={text('product_name')} required value={title} onChange={setTitle} maxLength={50} />
        <LineField label={text('brand_type')} value={brand} onChange={setBrand} maxLength={20} />
        <LineField label={text('spec')} value={spec} onChange={setSpec} maxLength={50} />
        <LineField label={text('quantity')} value={num} onChange={setNum} maxLength={50} />
        <div className="demand-form-line">
          <span className="demand-form-label" style={MyTextStyle.blackMLBold}>
            {text('isNeedInstall')}
          </span>
          <span style={{ marginLeft: 'auto', marginRight: du(-12) }}>
            <CircleCheck checked={install} onChange={setInstall} label={text('isNeedInstall')} />
          </span>
        </div>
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
      <FormSection>
        <SectionLabel label={text('region')} required />
        <AddressLine address={address} onPick={() => void pick()} />
      </FormSection>
      <FormSection>
        <AreaField
          label={text('remarks')}
          value={remarks}
          onChange={setRemarks}
          maxLength={300}
          hint={text('please_input_remarks')}
        />
      </FormSection>
    </DemandFormScreen>
  );
}
