import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { joinRegion } from '../../common/region';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { LocationRecord } from '../../model';
import type { AddressRecord } from '../../model/user';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { detailOf, PLACE_KEYS } from './address';
import './mine.css';
import { send } from '../../common/requests';

const NAME_LIMIT = 50;

/** Copies one place key of the map pick onto the address (both name it with the same type). */
function takePlaceKey<K extends (typeof PLACE_KEYS)[number]>(
  to: AddressRecord,
  from: LocationRecord,
  key: K,
): void {
  to[key] = from[key];
}

/**
 * Creates an address ({}) or edits the one it is given. The form works on a copy of the record:
 * the record itself takes the new values only once the back end stored them, so the card that
 * opened the editor never shows an address that was not saved.
 */
export default function AddAddress({ map }: { map: AddressRecord }) {
  const page = usePageCloser();
  const { busy, submit } = useSubmit(page);
  const isEdit = map.id !== undefined && map.id !== null;
  const [draft, setDraft] = useState<AddressRecord>(() => ({ ...map }));
  const [name, setName] = useState(() => (isEdit ? str(map.title) : ''));
  const [detail, setDetail] = useState(() => (isEdit ? str(map.address) : ''));
  const picking = useRef(false);

  const pickPlace = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const place = await appNavigator.pushNamed<'/addressSelectPage', LocationRecord>('/addressSelectPage', {
        latitude: draft.latitude ?? null,
        longitude: draft.longitude ?? null,
      });
      if (!place || typeof place !== 'object' || !page.alive()) return;
      const next: AddressRecord = { ...draft };
      for (const key of PLACE_KEYS) takePlaceKey(next, place, key);
      const rest = detailOf(place);
      next.address = rest;
      setDraft(next);
      setDetail(rest);
    } finally {
      picking.current = false;
    }
  };

  const ready = () => {
    const missing =
      name === ''
        ? 'input_address_name'
        : draft.latitude === undefined || draft.latitude === null
          ? 'please_select_address'
          : detail === ''
            ? 'input_address_detail'
            : null;
    if (missing) showToast(text(missing));
    return missing === null;
  };

  const save = () =>
    submit(ready, async () => {
      const record: AddressRecord = { ...draft, title: name, address: detail };
      const { id } = record;
      const reply = await send(() =>
        isEdit && id !== undefined
          ? UserApi.updateMyAddress({ ...record, id })
          : UserApi.addMyAddress(record),
      );
      if (!reply || !page.alive()) return;
      if (!isOk(reply)) {
        if (str(reply.msg) !== '') showToast(str(reply.msg));
        return;
      }
      Object.assign(map, record);
      if (isEdit) showToast(text('edit_success'));
      page.close('ok');
    });

  const city = str(draft.city);
  const region = joinRegion([draft.province, city, draft.district]);
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text(isEdit ? 'edit_address' : 'add_address')} />
      <div className="qiro-scroll">
        <div className="mine-white" style={{ paddingBottom: du(30) }}>
          <label className="mine-field-label" htmlFor="address-name">
            {text('address_name')}
          </label>
          <input
            id="address-name"
            className="mine-input"
            type="text"
            placeholder={text('address_name_hint')}
            value={name}
            onChange={(e) => setName([...e.target.value].slice(0, NAME_LIMIT).join(''))}
          />
          <div className="mine-field-label">{text('address_select')}</div>
          <button
            type="button"
            className="mine-region"
            onClick={() => void pickPlace()}
            data-testid="address-region"
          >
            <span style={city === '' ? MyTextStyle.lightGreyML : MyTextStyle.blackML}>
              {city === '' ? text('please_select_address') : `${city}${str(draft.district)}`}
            </span>
            <span className="mine-region-right">{region}</span>
            <img src={asset('icon_more.png')} alt="" />
          </button>
          <label className="mine-field-label" htmlFor="address-detail">
            {text('detailed_address')}
          </label>
          <input
            id="address-detail"
            className="mine-input"
            type="text"
            placeholder={text('please_input_detailed_address')}
            value={detail}
            onChange={(e) => setDetail(e.target.value)}
          />
        </div>
        <div style={{ padding: `${du(60)} ${du(30)}` }}>
          <button
            type="button"
            className="qiro-btn qiro-btn-primary qiro-btn-wide"
            disabled={busy}
            onClick={() => void save()}
          >
            {text('confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}
