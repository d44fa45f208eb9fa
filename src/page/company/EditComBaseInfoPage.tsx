/*
 * Shows one company record and lets its logo, name, micro-site and categories be changed, with a
 * separate request for each change. The text and logo edits share one path: another page or the
 * picture picker returns a value, the value is sent, and the record passed in is altered only if
 * the send succeeds. Categories work the other way round, because the picker changes the shared
 * list first and a refusal has to roll it back. The record and the lists are plain mutable
 * objects, so a counter is bumped after a change to make React draw them again. Delete and
 * transfer run in dialogs and end by closing the page with "del".
 */
import { useReducer, useRef, useState } from 'react';
import { CompanyApi } from '../../api/companyApi';
import { TextController } from '../../common/dialogs';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openDialog } from '../../common/overlays';
import { usePushedLoad } from '../../common/page';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { usePageCloser } from '../../common/usePageCloser';
import { config } from '../../config';
import type { CategoryRecord, CompanyRecord } from '../../model/company';
import { du } from '../../style';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { DeleteCompanyDialog } from './DeleteCompanyDialog';
import { EditComDivider, EditComRow } from './EditComRow';
import { EditComTransferDialog } from './EditComTransferDialog';
import { sendCompanyFields } from './editComFields';
import './editCom.css';
import { str } from '../../model/values';

// The record keeps its own copy: later ticks in the picker must not reach what was saved.
const copyCategories = (list: CategoryRecord[]) => list.map((c) => ({ ...c }));

/**
 * The owner's screen for a company's logo, name, micro-site and categories, each saved the moment
 * it comes back; and the two ways to let the company go, delete and transfer (then it closes with "del").
 */
/** The company's saved categories, asked for by the push that opens the screen. */
export const firstPage = (map: CompanyRecord) => CompanyApi.getCompanyCategory({ id: map.id });

export default function EditComBaseInfoPage({ map }: { map: CompanyRecord }) {
  const record = map;
  // Holds the reply already requested by the push, if there was one; the loader below asks
  // `firstPage` itself when this gives nothing.
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof firstPage>>>();
  const closer = usePageCloser();
  // Neither the record nor the refs trigger a render when changed in place, so each change that
  // must show is followed by a call to this.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The picker ticks and unticks in this very list; `saved` is what the back end holds.
  const categories = useRef<CategoryRecord[]>([]);
  // Used for rollback only: it is replaced after the first load and after each successful save,
  // and its rows are never handed to the picker.
  const saved = useRef<CategoryRecord[]>([]);
  // Made once and kept for the life of the page, so each transfer dialog opened from here gets the
  // same controller.
  const [account] = useState(() => new TextController());

  // Until the saved categories came, the picker stays shut: a list picked from none would be
  // saved over them.
  const categoryLoad = useFirstLoad(
    () => takeFirst() ?? firstPage(record),
    replyRows<CategoryRecord>,
    (rows) => {
      // Rows are pushed into the existing array rather than assigned. The copy taken next must
      // hold its own row objects, or a tick that alters a row would alter the rollback list too.
      categories.current.push(...rows);
      saved.current = copyCategories(categories.current);
      rebuild();
    },
  );

  // Sends a single key and writes it to the record only after success, so a refusal needs no undo.
  // The record is written even if the page has closed meanwhile, since it belongs to the caller;
  // only the redraw depends on the page still being there.
  const updateField = async (key: 'logo' | 'name' | 'customId', value: string) => {
    const ok = await sendCompanyFields(record, { [key]: value }, closer.alive);
    if (ok) record[key] = value;
    if (closer.alive()) rebuild();
    return ok;
  };

  const pickLogo = async () => {
    // The result is used as the new logo value. Anything but a non-empty string ends here, so a
    // logo is never overwritten with an empty one by this path.
    const name = await takePicture({ crop: true, upload: true });
    if (typeof name === 'string' && name !== '' && closer.alive()) await updateField('logo', name);
  };

  const editText = async (key: 'name' | 'customId', title: TextKey, slogan: TextKey, limit: number) => {
    const typed = await appNavigator.pushNamed<'/inputPage', string>('/inputPage', {
      content: record[key],
      title: text(title),
      slogan: text(slogan),
      limit,
      line: 1,
    });
    // Only a string counts as an answer. An empty string passes this check, unlike in `pickLogo`,
    // so it is sent as the new value.
    if (typeof typed === 'string' && closer.alive()) await updateField(key, typed);
  };

  const pickCategories = async () => {
    // After a failed load a tap on the row retries the load instead of opening the picker; the
    // user taps again once the rows are there.
    if (categoryLoad.state === 'failed') return categoryLoad.reload();
    // While the load is still running the tap does nothing.
    if (categoryLoad.state !== 'done') return;
    // The array itself is passed, not a copy, and no result is read: the choice is whatever the
    // list holds when the picker returns.
    await appNavigator.pushNamed('/manageCompanyCategoryPage', { items: categories.current });
    if (!closer.alive()) return;
    // Taken before the request starts, so what is recorded as saved is the list as it stood at
    // this moment, even if the shared list changes while the reply is pending.
    const sent = copyCategories(categories.current);
    // Shows the new choice at once, before the back end has answered.
    rebuild();
    const ok = await sendCompanyFields(record, { category: categories.current }, closer.alive);
    if (ok) {
      // The record and the rollback list each get their own row objects, apart from the picker's.
      // With A and B saved and C ticked, success leaves three separate lists of A, B, C; a refusal
      // refills the shared list with copies of A and B.
      record.category = sent;
      saved.current = copyCategories(sent);
    } else {
      // The back end kept the last saved list: so does the grid.
      categories.current.splice(0, categories.current.length, ...copyCategories(saved.current));
    }
    // Needed after both outcomes, but visible mainly after a refusal, when the grid drops the
    // choice drawn a moment ago.
    if (closer.alive()) rebuild();
  };

  const confirmDelete = async () => {
    // Tells the two endings apart. If the dialog is open when the delete succeeds, this is still
    // false, `close` resolves the await with 'ok' and the last line closes the page. If the dialog
    // was dismissed first, the await has already ended without 'ok', so the callback closes the
    // page itself.
    let dialogClosed = false;
    const result = await openDialog<'ok'>((close) => (
      <DeleteCompanyDialog
        companyId={record.id}
        onCancel={() => close()}
        onDeleted={() => {
          // Must run while the flag still has its old value: the code after the await resumes
          // later, never inside this callback, so the page is closed by one of the two places and
          // not by both.
          close('ok');
          // Tapped away while the request ran: the company is gone all the same.
          if (dialogClosed) closer.close('del');
        }}
      />
    ));
    // Set as soon as the dialog is gone, whatever the result, so a success that arrives later
    // knows nobody is waiting for it.
    dialogClosed = true;
    if (result === 'ok') closer.close('del');
  };

  const transfer = async () => {
    // Same arrangement as in `confirmDelete`: the flag decides whether the callback or the code
    // after the await closes the page.
    let dialogClosed = false;
    const result = await openDialog<'ok'>((close) => (
      <EditComTransferDialog
        companyId={record.id}
        account={account}
        onCancel={() => close()}
        onDone={() => {
          // With the dialog still open this resolves the await below; after a dismissal the
          // following check does the closing.
          close('ok');
          if (dialogClosed) closer.close('del');
        }}
      />
    ));
    // From here on a late success has to close the page from `onDone`.
    dialogClosed = true;
    if (result === 'ok') closer.close('del');
  };

  // A missing, non-string or empty logo becomes undefined, which makes the row show the default
  // picture instead of asking for a thumbnail of nothing.
  const logo = typeof record.logo === 'string' && record.logo !== '' ? record.logo : undefined;

  return (
    <div className="qiro-screen company-edit-body">
      <TitleBar
        title={text('company_info')}
        background="#fff"
        right={
          <button
            type="button"
            className="company-edit-link"
            style={{ fontSize: du(28), color: '#FF5E5E', padding: `0 ${du(24)}` }}
            onClick={() => void confirmDelete()}
          >
            {text('delete')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <div style={{ height: du(20) }} />
        <div className="company-edit-block">
          <EditComRow
            label={text('Logo')}
            testId="company-edit-logo"
            value={
              <img
                src={logo ? thumbnail(logo, 88, 88) : asset('default_company.png')}
                alt={text('Logo')}
                style={{ width: du(88), height: du(88), marginRight: du(9), objectFit: 'cover' }}
              />
            }
            onPress={() => void pickLogo()}
          />
          <EditComDivider />
          <EditComRow
            label={text('company_name')}
            required
            value={<span className="company-edit-ellipsis">{str(record.name)}</span>}
            onPress={() => void editText('name', 'company_name', 'company_name_is_null', 50)}
          />
          <EditComDivider />
          <EditComRow
            label={text('micro_website')}
            value={
              <span className="company-edit-ellipsis">{`${config.microSiteBaseUrl}${str(record.customId)}`}</span>
            }
            onPress={() => void editText('customId', 'micro_website', 'input_micro_website', 16)}
          />
          <EditComDivider />
          <EditComRow
            label={text('industry_category')}
            value={text('change_category')}
            onPress={() => void pickCategories()}
          />
          {categoryLoad.state === 'failed' ? (
            <LoadFailRow onTap={categoryLoad.reload} />
          ) : categories.current.length === 0 ? (
            <div style={{ height: du(20) }} />
          ) : (
            <ul
              className="company-edit-grid"
              data-testid="company-edit-categories"
              style={{ gap: du(20), padding: `0 ${du(30)} ${du(30)}` }}
            >
              {categories.current.map((c) => (
                <li key={String(c.id)} style={{ fontSize: du(24), borderRadius: du(4) }}>
                  <span>{str(c.name)}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="company-edit-transfer" style={{ padding: `${du(20)} ${du(30)}` }}>
          <button
            type="button"
            className="company-edit-link"
            style={{ fontSize: du(26), color: '#999999' }}
            onClick={() => void transfer()}
          >
            {text('transfer_company')}
          </button>
        </div>
      </div>
    </div>
  );
}
