/*
 * Collects a rebate application in local state and sends it as one request. The record passed in
 * decides how the fields start: with an id they are filled from it, otherwise they are blank.
 * Company and pictures come back from other screens or pickers, while the amount and bank fields
 * are typed here. On submit, ready names the first gap, and onSubmit builds the body from the
 * current state. The picture list also carries the add slot as an entry, so its length is one more
 * than the number of pictures.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { type RebateOrderParams, TivoraneApi } from '../../api/tivoraneApi';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import type { RecordId } from '../../model/common';
import type { CompanyRecord } from '../../model/company';
import type { RebateOrderRecord } from '../../model/order';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { ADD_SLOT, canAdd, imagesText, MAX_ENTRIES, nextAmount, picturesOf, withPicked } from './rebate';
import './mine.css';
import './rebate.css';
import { send } from '../../common/requests';

/**
 * The flag picks the style: true draws the line in red, false in grey.
 */
const INTRO: readonly [TextKey, boolean][] = [
  ['rebate_intro_1', false],
  ['rebate_intro_2', false],
  ['rebate_intro_3', true],
  ['rebate_intro_4', true],
];

/**
 * Array order sets the printed number, not the digit in the file name: rebate_step_3.png stands
 * first and is drawn as step 1.
 */
const STEPS: readonly [string, TextKey, TextKey][] = [
  ['rebate_step_3.png', 'rebate_step_company_1', 'rebate_step_company_2'],
  ['rebate_step_1.png', 'rebate_step_amount_1', 'rebate_step_amount_2'],
  ['rebate_step_2.png', 'rebate_step_account_1', 'rebate_step_account_2'],
];

/**
 * Takes focus from the field being edited. Called before the picture picker opens and before the
 * form is checked.
 */
function dropFocus(): void {
  const el = document.activeElement;
  // The instanceof test also covers null, and the body is left alone because it is what holds
  // focus when no field does.
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/**
 * Tests for presence, not truthiness: 0 and an empty string count as present, so a record with id
 * 0 would still be edited.
 */
const has = (v: unknown) => v !== undefined && v !== null;

/**
 * The rebate application: the company, contract pictures, amount and bank account. Opened with a
 * refused application it corrects that one: its "id" goes with the new submission.
 */
export default function OrderRebate({ map }: { map: RebateOrderRecord }) {
  const page = usePageCloser();
  // busy disables the submit button further down.
  const { busy, submit } = useSubmit(page);
  // Decides the starting value of every field below and whether the id is sent along.
  const editing = has(map.id);
  // The id is what gets submitted; the name in the next state is for display, so chooseCompany
  // sets both together.
  const [companyId, setCompanyId] = useState<RecordId | undefined>(() =>
    editing ? map.company_id : undefined,
  );
  const [company, setCompany] = useState(() => (editing ? str(map.company) : ''));
  // A new form holds just the add slot. ready and addPictures count on that extra entry.
  const [pictures, setPictures] = useState<string[]>(() => (editing ? picturesOf(map.images) : [ADD_SLOT]));
  // A new form starts empty, which shows the placeholder; an edited record without an amount
  // starts at "0".
  const [amount, setAmount] = useState(() => (editing ? (has(map.amount) ? str(map.amount) : '0') : ''));
  const [holder, setHolder] = useState(() => (editing ? str(map.name) : ''));
  const [card, setCard] = useState(() => (editing ? str(map.bankcard) : ''));
  // Refs rather than state: they change at once, so a second tap before the next render already
  // sees the first and opens nothing.
  const picking = useRef(false);
  const choosing = useRef(false);

  const chooseCompany = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const picked = await appNavigator.pushNamed<'/selectCompany', CompanyRecord>('/selectCompany', {
        auth: 'Y',
      });
      // Coming back without a choice keeps the company chosen earlier.
      if (!picked || typeof picked !== 'object' || !page.alive()) return;
      setCompanyId(picked.id);
      setCompany(str(picked.name));
    } finally {
      // Runs after a failure too; otherwise the button would stay dead until the page is reopened.
      choosing.current = false;
    }
  };

  const addPictures = async () => {
    if (picking.current) return;
    picking.current = true;
    dropFocus();
    try {
      // The slot counts as an entry, so a form without pictures asks for at most MAX_ENTRIES - 1,
      // and one with two pictures for MAX_ENTRIES - 3.
      const names = await takePicture({ max: MAX_ENTRIES - pictures.length });
      // Undefined means there is nothing to add; the list stays as it is.
      if (names === undefined || !page.alive()) return;
      // Merges into the list as it is now, not as it was when the picker opened.
      setPictures((list) => withPicked(list, names));
    } finally {
      picking.current = false;
    }
  };

  // Removes by name, one entry per tap. With the same file twice, [a, b, a, slot] becomes [b, a,
  // slot].
  const removePicture = (name: string) =>
    setPictures((list) => {
      const at = list.indexOf(name);
      // A name no longer in the list returns the same array, so React has nothing to redraw.
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });

  // Handed to submit as the check before sending; returns true when nothing is missing.
  const ready = () => {
    dropFocus();
    // Follows the form from top to bottom and stops at the first gap, so one message shows at a
    // time. A list of length 1 is the add slot alone and asks for a contract; one picture makes it
    // 2 and passes.
    const missing = !has(companyId)
      ? 'select_signed_company'
      : pictures.length <= 1
        ? 'upload_contract'
        : amount === ''
          ? 'input_order_total_amount'
          : holder === '' || card === ''
            ? 'input_bank_info'
            : null;
    if (missing) showSnackBar(text(missing));
    return missing === null;
  };

  const onSubmit = () =>
    submit(ready, async () => {
      // The cast on companyId relies on ready having refused a form without a company.
      const body: RebateOrderParams = {
        companyId: companyId as RecordId,
        images: imagesText(pictures),
        amount,
        name: holder,
        bankcard: card,
      };
      // Without its id the back end would keep the refused application beside the corrected one.
      if (editing && map.id !== undefined) body.id = map.id;
      const reply = await send(() => TivoraneApi.addMyOrder(body));
      // After a failed or refused request the form stays open with its entries, ready for another
      // try. If the page has gone meanwhile, no dialog appears.
      if (!reply || !isOk(reply) || !page.alive()) return;
      // Awaited so that the page closes after the dialog is done, not underneath it.
      await Global.showResultDialog(text('submit_success'), text('go_to_order_manage_hint'));
      page.close();
    });

  // Tiles and add button are drawn from the same list. When canAdd says no, the button is hidden
  // but its slot stays in the list, so the length checks above still hold.
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('order_rebate')} />
      <div className="qiro-scroll">
        <div className="mine-white rebate-intro">
          <img src={asset('rebate_top.png')} alt="" className="rebate-top" />
          {INTRO.map(([line, red]) => (
            <p key={line} style={red ? MyTextStyle.redS : MyTextStyle.greyS}>
              {text(line)}
            </p>
          ))}
          <div className="rebate-steps">
            {STEPS.map(([icon, a, b], i) => (
              <div key={icon} className="rebate-step">
                <span className="rebate-step-icon">
                  <img src={asset(icon)} alt="" />
                  <span className="rebate-step-no">{i + 1}</span>
                </span>
                <span style={MyTextStyle.greySS}>{text(a)}</span>
                <span style={MyTextStyle.greySS}>{text(b)}</span>
              </div>
            ))}
          </div>
        </div>

        <div className="mine-white rebate-block">
          <div className="rebate-heading">{text('select_signed_company')}</div>
          <button type="button" className="mine-region" onClick={() => void chooseCompany()}>
            <span
              style={{ ...(company === '' ? MyTextStyle.lightGreyML : MyTextStyle.blackML), flex: 1 }}
              data-testid="rebate-company"
            >
              {company === '' ? text('please_select') : company}
            </span>
            <img src={asset('icon_more.png')} alt="" />
          </button>
          <div className="rebate-heading">{text('upload_contract')}</div>
          <div className="rebate-pictures" data-testid="rebate-pictures">
            {pictures.map((name, i) =>
              name === ADD_SLOT ? (
                canAdd(pictures) && (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the add slot is always the last entry
                    key={`add-${i}`}
                    type="button"
                    className="rebate-add"
                    onClick={() => void addPictures()}
                  >
                    <img src={asset('nav_icon_add.png')} alt="" />
                    <span style={MyTextStyle.lightGreyS}>{text('add_picture')}</span>
                  </button>
                )
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same file may stand twice
                <div key={`${name}-${i}`} className="rebate-tile" data-testid="rebate-picture">
                  <img src={thumbnail(name, 152, 152)} alt="" />
                  <button
                    type="button"
                    className="rebate-del"
                    aria-label={text('delete')}
                    onClick={() => removePicture(name)}
                  >
                    <img src={asset('icon_del_round.png')} alt="" />
                  </button>
                </div>
              ),
            )}
          </div>
          <label className="rebate-heading" htmlFor="rebate-amount">
            {text('order_total_amount')}
          </label>
          <input
            id="rebate-amount"
            className="mine-input"
            type="text"
            inputMode="decimal"
            placeholder={text('please_input')}
            value={amount}
            onChange={(e) => setAmount((old) => nextAmount(old, e.target.value))}
          />
        </div>

        <div className="mine-white rebate-block">
          <div className="rebate-heading">{text('input_bank_info')}</div>
          <label className="rebate-row">
            <span>{text('cardholder')}</span>
            <input
              type="text"
              placeholder={text('please_input')}
              value={holder}
              maxLength={20}
              onChange={(e) => setHolder([...e.target.value].slice(0, 20).join(''))}
            />
          </label>
          <label className="rebate-row">
            <span>{text('bank_card_num')}</span>
            <input
              type="text"
              inputMode="numeric"
              placeholder={text('please_input')}
              value={card}
              maxLength={30}
              onChange={(e) => setCard([...e.target.value].slice(0, 30).join(''))}
            />
          </label>
        </div>

        <div style={{ padding: `${du(50)} 0 ${du(80)}`, display: 'flex', justifyContent: 'center' }}>
          <button type="button" className="rebate-submit" disabled={busy} onClick={() => void onSubmit()}>
            {text('submit')}
          </button>
        </div>
      </div>
    </div>
  );
}
