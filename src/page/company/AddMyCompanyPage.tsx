/*
 * Collects a company's data and sends the whole record in one request, as a new company or as an
 * update of a stored one. The passed map is the shared state: form rows write into it when their
 * FormModel saves, while the logo, the categories and the two media lists live beside it until
 * wholeRecordForm merges them in. Saving validates the main form, flushes the four forms, waits
 * for the media entries and only then sends. The logo, region and category steps check
 * closer.alive() after their await, because the page may have been left meanwhile.
 */
import { useId, useReducer, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { NameCardApi } from '../../api/nameCardApi';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openDialog } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { config } from '../../config';
import type { LocationRecord } from '../../model/common';
import type { CategoryRecord, CompanyRecord } from '../../model/company';
import { du } from '../../style';
import { Form, FormModel, filterEdit, textOf, useFormField } from '../../widgets/form/form';
import { MultiLineTextFormItem } from '../../widgets/form/MultiLineTextFormItem';
import { TextFormItem } from '../../widgets/form/TextFormItem';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { placeOf, regionOf, shortenAddress, wholeRecordForm } from './companyForms';
import { DeleteCompanyDialog } from './DeleteCompanyDialog';
import { MediaListEditor } from './MediaListEditor';
import { entriesForSave, startMediaLists } from './mediaList';
import './company.css';

/** Letters, digits and the comma; nothing else can be typed or pasted into the micro-site id. */
const MICRO_SITE_CHAR = /[a-zA-Z0-9,]/;
/**
 * Passed to filterEdit with the pattern above on each change, so the limit works while typing; at
 * save time validate() accepts whatever the field holds.
 */
const MICRO_SITE_MAX = 16;

/**
 * Gives '' for null or undefined, so callers can test the result for truth and show no toast when
 * a reply carries no message.
 */
const replyText = (msg: unknown) => (msg == null ? '' : String(msg));

/** The micro-site id field: written into "customId" when its form saves. */
function MicroSiteRow({ record }: { record: Partial<CompanyRecord> }) {
  // Read from the record once, at mount. From then on the text lives in this state and reaches the
  // record only through save() below.
  const [value, setValue] = useState(() => textOf(record.customId));
  const id = useId();
  // Ties the input to the form around it. The page renders this row inside forms.main, so it is
  // written together with the text rows.
  useFormField({
    // An empty id passes, since the field is optional; characters and length are dealt with in the
    // change handler.
    validate: () => true,
    save() {
      record.customId = value;
    },
  });
  return (
    <div className="company-micro-site" style={{ padding: `${du(24)} ${du(30)}` }}>
      <label htmlFor={id} style={{ fontSize: du(28), color: '#333333' }}>
        {text('micro_website')}
        <span style={{ color: '#999999', fontSize: du(24) }}>
          {'   '}
          {config.microSiteBaseUrl}
        </span>
      </label>
      <input
        id={id}
        className="company-micro-site-input"
        style={{ fontSize: du(28), marginTop: du(16), padding: `${du(16)} ${du(20)}` }}
        type="text"
        inputMode="text"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={text('input_micro_website')}
        value={value}
        onChange={(e) => {
          // Taken out of the event first, so the updater below works on a plain string and not on
          // an input whose value may have moved on by the time it runs.
          const next = e.target.value;
          setValue((prev) => filterEdit(prev, next, { maxLength: MICRO_SITE_MAX, allow: MICRO_SITE_CHAR }));
        }}
      />
    </div>
  );
}

function Gap() {
  return <div style={{ height: du(20), background: '#F7F8FC' }} />;
}

/**
 * The company form: creates a company from an empty map, edits the whole profile of a map that
 * holds "id" (and can delete it), and with "firstLogin" offers to skip to the name-card editor.
 */
export default function AddMyCompanyPage({ map }: { map: Partial<CompanyRecord> }) {
  // An alias, not a copy: the caller's object is changed by the form saves and by the region
  // picker, even if the request fails afterwards.
  const record = map;
  // Only null or undefined means a new company; an id of 0 would still count as editing.
  const editing = record.id != null;
  // Read only in edit mode, where the map holds it.
  const companyId = record.id as number;
  // The presence of the key decides, whatever its value.
  const firstLogin = 'firstLogin' in record;
  const closer = usePageCloser();
  // Changes to refs and to the record do not make React draw again; calling this does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Built in the state initializer so that each render hands the same models to the Form elements.
  // "main" serves two of them: the text rows and the introduction further down.
  const [forms] = useState(() => ({
    main: new FormModel(),
    business: new FormModel(),
    photos: new FormModel(),
    intro: new FormModel(),
  }));
  // The picker changes this very list in place.
  const categories = useRef<CategoryRecord[]>([]);
  // In edit mode this starts false and turns true once the picker has returned. save() sends it
  // only for a stored company, so the starting value for a new one has no effect on the request.
  const categoryChanged = useRef(!editing);
  // A logo in the record that is not a string is taken as undefined, which draws the default
  // picture.
  const [logo, setLogo] = useState<string | null | undefined>(() =>
    typeof record.logo === 'string' ? record.logo : undefined,
  );
  // One budget for both lists: "useSize" starts at 0, the company photos load first.
  const [lists] = useState(() => {
    // Both list objects are kept for the life of the page: the editors below receive them and
    // save() reads the same objects again.
    const [photos, intro] = startMediaLists(record, 'images', 'introImages');
    return { photos, intro };
  });
  // A ref changes at once, without waiting for a render, so a second tap that follows directly
  // already sees it. The same holds for "skipping".
  const saving = useRef(false);
  const skipping = useRef(false);

  // A stored company's categories: until they came the picker stays shut, since a list picked
  // from none would be saved over them.
  const categoryLoad = useFirstLoad(
    () => CompanyApi.getCompanyCategory({ id: companyId }),
    replyRows<CategoryRecord>,
    (rows) => {
      // Pushed into the existing array instead of replacing it, because the picker is handed this
      // very object. The ref alone draws nothing, hence the rebuild.
      categories.current.push(...rows);
      rebuild();
    },
    editing,
  );

  // Anything but a non-empty string from the picture taker leaves the logo as it was. The new name
  // stays in state and reaches the record only in save().
  const pickLogo = async () => {
    const name = await takePicture();
    if (closer.alive() && typeof name === 'string' && name !== '') setLogo(name);
  };

  const viewLogo = async () => {
    const result = await appNavigator.pushNamed('/imageView', { imgUrl: logo, enableChange: true });
    // The viewer only reports the wish to change; picking starts here once it has closed. Any
    // other result keeps the logo.
    if (result === 'change' && closer.alive()) await pickLogo();
  };

  // Opens the address page at the stored coordinates, or with nulls when there are none, and
  // copies the place it gives back into the record.
  const pickRegion = async () => {
    const place = await appNavigator.pushNamed<'/addressSelectPage', LocationRecord>('/addressSelectPage', {
      latitude: record.latitude ?? null,
      longitude: record.longitude ?? null,
    });
    // Coming back without a place leaves the record and the rows untouched, just like a form that
    // has been closed.
    if (!closer.alive() || !place || typeof place !== 'object') return;
    // The rows reload from the record below: what they hold now goes into it first.
    forms.main.save();
    // The order matters: the shortened address is set after the copied fields, so that nothing in
    // them can overwrite it.
    Object.assign(record, placeOf(place));
    record.address = shortenAddress(place.address, place);
    rebuild();
    // Makes the text rows take their values from the record again; without it the address row
    // would go on showing its old text.
    eventBus.fire({ type: 'textFormItem' });
  };

  const pickCategories = async () => {
    // After a failed load the tap only retries it. The picker needs another tap once the
    // categories are there.
    if (categoryLoad.state === 'failed') return categoryLoad.reload();
    if (categoryLoad.state !== 'done') return;
    // The picker's changes arrive in the list it is given, so its result is not read.
    await appNavigator.pushNamed('/manageCompanyCategoryPage', { items: categories.current });
    if (!closer.alive()) return;
    // Set even when nothing was ticked: the list is not compared with what it held before.
    categoryChanged.current = true;
    rebuild();
  };

  const save = async () => {
    // Drops a tap while a save is under way, so a double tap does not add the company twice.
    if (saving.current) return;
    // Only the main form is validated; the other three are saved without a check. When this fails,
    // nothing has been written to the record yet.
    if (!forms.main.validate()) {
      showToast(text('please_check_must_input'));
      return;
    }
    // Raised after validation, because the return above does not pass through the finally block
    // that lowers it again.
    saving.current = true;
    try {
      // Until now the rows hold their text themselves. These calls must come before
      // wholeRecordForm, which builds the request from the record.
      forms.main.save();
      forms.business.save();
      forms.photos.save();
      forms.intro.save();
      // Covers null and undefined alike: the key is removed, so a company without a logo carries
      // no "logo" entry at all.
      if (logo == null) delete record.logo;
      else record.logo = logo;
      // Pictures still on their way are waited for; an entry left without a file is not sent.
      const [images, introImages] = await Promise.all([
        entriesForSave(lists.photos),
        entriesForSave(lists.intro),
      ]);
      // Leaving the page while pictures are still awaited drops the save; nothing has been sent at
      // this point.
      if (!closer.alive()) return;
      // "isModifyCategory" stays undefined for a new company; for a stored one it tells whether
      // the picker was used.
      const form = wholeRecordForm(record, {
        logo,
        images,
        introImages,
        categories: categories.current,
        isModifyCategory: editing ? categoryChanged.current : undefined,
      });
      if (editing) {
        const reply = await CompanyApi.updateMyCompany({ ...form, CompanyId: companyId });
        // The opener gets the record as the page's result, already holding the saved values. A
        // refusal keeps the form open and shows the server's message if there is one.
        if (isOk(reply)) closer.close(record);
        else if (closer.alive() && replyText(reply.msg)) showToast(replyText(reply.msg));
        return;
      }
      // No id goes along here.
      const reply = await CompanyApi.addMyCompany(form);
      if (isOk(reply)) {
        // The company exists now, whether or not the form is still open.
        eventBus.fire({ type: 'delCompany' });
        // Closes without a result, unlike the edit path, which hands the record back.
        closer.close();
      } else if (closer.alive() && replyText(reply.msg)) showToast(replyText(reply.msg));
    } catch {
      // Anything thrown in the block above ends here with the same toast, and the form stays open
      // with what was typed.
      if (closer.alive()) showToast(text('network_error'));
    } finally {
      saving.current = false;
    }
  };

  // Looks for a name card before moving on: the first one in the list is passed to the card page
  // with "firstLogin" set on it, and without one the page gets a map holding only that flag.
  const skip = async () => {
    if (skipping.current) return;
    skipping.current = true;
    try {
      const reply = await NameCardApi.getMyNameCardList({});
      // A refused reply leaves the user on the form without a message, as a failed request does.
      if (!closer.alive() || !isOk(reply)) return;
      // Data that is no list counts as no cards, so cards[0] is undefined and the last branch is
      // taken.
      const cards = Array.isArray(reply.data) ? reply.data : [];
      const card = cards[0];
      if (card) {
        card.firstLogin = true;
        // Not awaited, so "skipping" is lowered right after the push and not only when the card
        // page closes.
        void appNavigator.pushNamed('/addMyNameCardPage', card);
      } else void appNavigator.pushNamed('/addMyNameCardPage', { firstLogin: true });
    } catch {
      // No reply: the form stays as it is.
    } finally {
      skipping.current = false;
    }
  };

  // Two paths end in closing the page with 'del'. Normally onDeleted closes the dialog with 'ok'
  // and the check after the await closes the page. If the dialog was dismissed while the request
  // ran, the await ended without 'ok', and onDeleted has to close the page itself.
  const confirmDelete = async () => {
    let dialogClosed = false;
    const result = await openDialog<'ok'>((close) => (
      <DeleteCompanyDialog
        companyId={companyId}
        onCancel={() => close()}
        onDeleted={() => {
          close('ok');
          // Tapped away while the request ran: the company is gone all the same.
          if (dialogClosed) closer.close('del');
        }}
      />
    ));
    // On the normal path onDeleted tests this flag before the code after the await has run, so it
    // still reads false there and the page is closed once, not twice.
    dialogClosed = true;
    if (result === 'ok') closer.close('del');
  };

  // Worked out on each render, so the rebuild() after a pick is enough to show the new region.
  const region = regionOf(record);

  return (
    <div className="qiro-screen" style={{ background: '#F7F8FC' }}>
      <TitleBar
        title={text(editing ? 'edit_my_company' : 'add_my_company')}
        background="#fff"
        right={
          <>
            {firstLogin && (
              <button
                type="button"
                className="company-text-action"
                style={{ fontSize: du(30), color: '#333333' }}
                onClick={() => void skip()}
              >
                {text('skip')}
              </button>
            )}
            {editing && (
              <button
                type="button"
                className="company-text-action"
                style={{ fontSize: du(30), color: '#FF5E5E' }}
                onClick={() => void confirmDelete()}
              >
                {text('delete')}
              </button>
            )}
          </>
        }
      />
      <div className="qiro-scroll company-form">
        <div className="company-row" style={{ padding: `${du(20)} ${du(30)}`, minHeight: du(128) }}>
          <span style={{ fontSize: du(28), color: '#333333' }}>{text('company_logo')}</span>
          <div className="company-row-end">
            {logo ? (
              <button
                type="button"
                className="company-plain-button"
                aria-label={text('view_picture')}
                onClick={() => void viewLogo()}
              >
                <img src={thumbnail(logo, 88, 88)} alt="" style={{ width: du(88), height: du(88) }} />
              </button>
            ) : (
              <button
                type="button"
                className="company-plain-button"
                aria-label={text('company_logo')}
                onClick={() => void pickLogo()}
              >
                <img src={asset('default_company.png')} alt="" style={{ width: du(68), height: du(68) }} />
              </button>
            )}
            <button
              type="button"
              className="company-plain-button"
              aria-label={text('change_image')}
              onClick={() => void pickLogo()}
            >
              <img src={asset('icon_more.png')} alt="" className="company-arrow" />
            </button>
          </div>
        </div>
        <Gap />
        <Form form={forms.main}>
          <div className="company-rows">
            <TextFormItem
              map={record}
              label={text('company_name')}
              mapKey="name"
              hint={text('company_name_is_null')}
              maxLength={50}
              required
            />
            <TextFormItem
              map={record}
              label={text('manager')}
              mapKey="contact"
              hint={text('manager_is_null')}
              maxLength={20}
              required
            />
            <TextFormItem
              map={record}
              label={text('telephone')}
              mapKey="telephone"
              hint={text('telephone_is_null')}
              maxLength={20}
              required
            />
            <button
              type="button"
              className="company-row company-region"
              style={{ padding: `0 ${du(30)}`, minHeight: du(100) }}
              onClick={() => void pickRegion()}
            >
              <span style={{ fontSize: du(28), color: '#333333', flexShrink: 0 }}>
                {`${text('region')}(${text('location')})`}
              </span>
              <span
                className="company-region-value"
                style={{ fontSize: du(28) }}
                data-testid="company-region"
              >
                {region}
              </span>
              <img src={asset('icon_mark.png')} alt="" style={{ width: du(32), height: du(32) }} />
            </button>
            <TextFormItem
              map={record}
              label={text('detailed_address')}
              mapKey="address"
              hint={text('please_input_detailed_address')}
              maxLength={100}
            />
            <TextFormItem
              map={record}
              label={text('mobile')}
              mapKey="mobile"
              hint={text('input_mobile')}
              maxLength={20}
            />
            <TextFormItem
              map={record}
              label={text('fax')}
              mapKey="fax"
              hint={text('please_input_fax')}
              maxLength={20}
            />
            <TextFormItem
              map={record}
              label={text('email')}
              mapKey="email"
              hint={text('please_input_email')}
              maxLength={50}
            />
            <TextFormItem
              map={record}
              label={text('web_site')}
              mapKey="website"
              hint={text('please_input_website')}
              maxLength={200}
            />
          </div>
          <Gap />
          <MicroSiteRow record={record} />
        </Form>
        <Gap />
        <Form form={forms.business}>
          <MultiLineTextFormItem
            map={record}
            label={text('main_business_limit_50')}
            mapKey="business"
            hint={text('input_main_business')}
            maxLength={200}
            maxLines={3}
            filled
          />
        </Form>
        <div className="company-categories" style={{ padding: `${du(10)} ${du(30)} ${du(30)}` }}>
          <div className="company-row" style={{ minHeight: du(80) }}>
            <span style={{ fontSize: du(28), color: '#333333' }}>{text('industry_category')}</span>
            <button
              type="button"
              className="company-plain-button company-row-end"
              style={{ fontSize: du(26), color: '#999999' }}
              onClick={() => void pickCategories()}
            >
              {text('change_category')}
              <img src={asset('icon_more.png')} alt="" className="company-arrow" />
            </button>
          </div>
          {categoryLoad.state === 'failed' ? (
            <LoadFailRow onTap={categoryLoad.reload} />
          ) : categories.current.length === 0 ? (
            <div style={{ height: du(20) }} />
          ) : (
            <ul className="company-category-chips" data-testid="company-categories">
              {categories.current.map((c) => (
                <li key={String(c.id)} className="company-category-chip" style={{ fontSize: du(24) }}>
                  <span>{c.name == null ? '' : String(c.name)}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
        <Gap />
        <Form form={forms.main}>
          <MultiLineTextFormItem
            map={record}
            label={text('introduction')}
            mapKey="intro"
            hint={text('please_input_intro')}
            maxLength={65_535}
            maxLines={3}
            filled
          />
        </Form>
        <Gap />
        <Form form={forms.intro}>
          <MediaListEditor
            record={record}
            list={lists.intro}
            titleKey="company_introduction"
            addLabelKey="add_image"
            testId="intro-images"
          />
        </Form>
        <Gap />
        <Form form={forms.photos}>
          <MediaListEditor
            record={record}
            list={lists.photos}
            titleKey="company_photo"
            addLabelKey="add_company_photo"
            testId="company-photos"
          />
        </Form>
        <div style={{ padding: `${du(50)} ${du(32)}` }}>
          <button
            type="button"
            className="qiro-btn qiro-btn-primary"
            style={{ width: du(686), height: du(88), display: 'block', margin: '0 auto' }}
            onClick={() => void save()}
          >
            {text('save')}
          </button>
        </div>
      </div>
    </div>
  );
}
