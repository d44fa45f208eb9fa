/*
 * Holds the fields of a material demand as local state and hands them to the shared demand form
 * for sending. `useDemandForm` supplies what both demand pages need: whether this is an edit, the
 * chosen address and the send call. The fields start from the passed map, change through the
 * inputs, and are gathered again when the screen calls `submit`.
 */
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { CircleCheck } from '../../items/cardParts';
import type { DemandRecord } from '../../model/demand';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import {
  AddressLine,
  AreaField,
  ContactFields,
  type DemandFormArg,
  DemandFormScreen,
  FormSection,
  LineField,
  SectionLabel,
  useDemandForm,
} from './demandForm';

/** Publishes a material demand ({"type": "material"}) or edits one (the card's record). */
export default function AddMaterialDemand({ map }: { map: DemandFormArg }) {
  const form = useDemandForm(map);
  // The keys the form reads and writes; a new demand's map holds only its "type".
  const record: Partial<DemandRecord> = map;
  // These initializers run on the first render alone, so later renders with another map do not
  // overwrite what the user typed.
  const [title, setTitle] = useState(() => str(record.title));
  const [brand, setBrand] = useState(() => str(record.brand));
  const [spec, setSpec] = useState(() => str(record.spec));
  const [num, setNum] = useState(() => str(record.num));
  const [contact, setContact] = useState(() => str(record.contact));
  const [mobile, setMobile] = useState(() => str(record.mobile));
  // The remarks are stored under `content`, so reading and sending must both use that key.
  const [remarks, setRemarks] = useState(() => str(record.content));
  // A new demand starts unticked. When editing, exactly 'Y' ticks the box, and `submit` writes 'Y'
  // or 'N' back.
  const [install, setInstall] = useState(() => form.isEdit && record.install === 'Y');

  // Each pair joins a condition that is true while a required value is missing with the text key
  // of its message. Brand, spec, quantity and remarks have no pair, so they may stay empty. The
  // address is checked through `form.addressId` because the form holds it, not this component.
  const submit = () =>
    void form.send(
      {
        title,
        content: remarks,
        brand,
        spec,
        num,
        contact,
        mobile,
        install: install ? 'Y' : 'N',
      },
      [
        [title === '', 'input_product_name'],
        [form.addressId === undefined, 'please_select_address'],
        [contact === '', 'input_contact_name'],
        [mobile === '', 'input_contact_mobile'],
      ],
    );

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
      <ContactFields contact={contact} onContact={setContact} mobile={mobile} onMobile={setMobile} />
      <FormSection>
        <SectionLabel label={text('region')} required />
        <AddressLine address={form.address} onPick={() => void form.pickAddress()} />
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
