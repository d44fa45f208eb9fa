/*
 * Holds the four text fields of a worker demand and passes them to the shared demand form, which
 * keeps the address and does the sending. Values flow from the passed map into state, through the
 * inputs, and back out in `submit`.
 */
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import type { DemandRecord } from '../../model/demand';
import { str } from '../../model/values';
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

/** Publishes a worker demand ({"type": "worker"}) or edits one (the card's record). */
export default function AddWorkerDemand({ map }: { map: DemandFormArg }) {
  const form = useDemandForm(map);
  // The keys the form reads and writes; a new demand's map holds only its "type".
  const record: Partial<DemandRecord> = map;
  // The map is read on the first render alone; from then on the state holds the user's text.
  const [title, setTitle] = useState(() => str(record.title));
  // The detail text lives under `content` in the record and is sent back under the same key.
  const [detail, setDetail] = useState(() => str(record.content));
  const [contact, setContact] = useState(() => str(record.contact));
  const [mobile, setMobile] = useState(() => str(record.mobile));

  // A condition that is true marks a missing value, and the key beside it names the message. Here
  // the detail is required too, so every field sent has a check, and the address has one through
  // `form.addressId`.
  const submit = () =>
    void form.send({ title, content: detail, contact, mobile }, [
      [title === '', 'input_title_here'],
      [form.addressId === undefined, 'please_select_address'],
      [detail === '', 'please_input_demand_content'],
      [contact === '', 'input_contact_name'],
      [mobile === '', 'input_contact_mobile'],
    ]);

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
        <AddressLine address={form.address} onPick={() => void form.pickAddress()} />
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
      <ContactFields contact={contact} onContact={setContact} mobile={mobile} onMobile={setMobile} />
    </DemandFormScreen>
  );
}
