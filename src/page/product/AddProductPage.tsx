/*
 * One form serves adding, editing, copying and publishing a product, with the mode worked out from
 * the map it is opened with. Edit and copy first run two loads, one for the group ids and one for
 * the fields, and the button stays disabled until both are done. Saving waits for the media,
 * builds a create or update body from the form state and sends it. Publishing then goes on to the
 * category page and acts on its answer, while the other modes close with the map as result. The
 * map is written in place, so it carries data on to the next page and back to the opener.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { ProductApi } from '../../api/productApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { closeAllLoading, showLoading } from '../../common/overlays';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { PRICE_UNITS } from '../../items/product/PriceDialog';
import type { ProductClassLink, ProductRecord } from '../../model/product';
import { du, MyTextStyle } from '../../style';
import { cutTo, Form, FormModel, textOf } from '../../widgets/form/form';
import { MediaBudgetLeft, MediaEditor, useMediaEditor } from '../../widgets/form/MediaEditor';
import { replyRecord, replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import {
  createBody,
  filterPrice,
  modeOf,
  type ProductDraft,
  type ProductFields,
  TITLES,
  updateBody,
} from './productForm';
import './product.css';

/** A stored id as the number the requests carry. */
const asId = (v: unknown): number | null => {
  // Text such as '12' becomes 12, while 'abc' or undefined becomes NaN and so null. An empty
  // string or null converts to 0, not null, so a caller that needs a real group must also test for
  // a positive number.
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * htmlFor has to equal the id of a control among the children, or a tap on the label focuses
 * nothing. The price row holds two controls: its label points at the input, and the select carries
 * its own aria-label.
 */
function Line({
  label,
  required,
  children,
  htmlFor,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  htmlFor: string;
}) {
  return (
    <div className="product-line">
      <label htmlFor={htmlFor} className="product-label" style={MyTextStyle.blackM}>
        {label}
        {required && <span className="product-star">*</span>}
      </label>
      {children}
    </div>
  );
}

/**
 * Adds a product to a company's library, edits or copies one, or creates one to publish it to the
 * exhibition at once (opened with a name card). Saves the media with their captions and order.
 */
export default function AddProductPage({ map }: { map: ProductDraft }) {
  // The initialiser runs once, so later writes to the map, such as the new id after an add, cannot
  // switch the mode halfway through a save.
  const [mode] = useState(() => modeOf(map));
  const loads = mode === 'edit' || mode === 'copy';
  const page = usePageCloser();
  const media = useMediaEditor(map);
  const [form] = useState(() => new FormModel());
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [spec, setSpec] = useState('');
  const [price, setPrice] = useState('');
  const [link, setLink] = useState('');
  const [intro, setIntro] = useState('');
  const [unit, setUnit] = useState('rmb');
  const [open, setOpen] = useState(true);
  // The groups the product is in: from the stored product, or the group of the list that opened
  // an empty publish choice.
  const groupIds = useRef<number[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy only reaches the button with the next render. Without it, a
  // second tap in between could send the product twice.
  const sending = useRef(false);
  // The product created by "next_step" before the user came back from the category step.
  const created = useRef<number | null>(null);
  const ids = {
    name: useId(),
    code: useId(),
    spec: useId(),
    price: useId(),
    unit: useId(),
    link: useId(),
    intro: useId(),
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up only
  useEffect(() => {
    map.useSize = 0;
    if (!loads) {
      const group = asId(map.categoryId);
      // Only a plain add takes over the group of the list it came from. The test for a positive
      // number also drops the 0 that asId gives for a null or empty category.
      if (mode === 'add' && group !== null && group > 0) groupIds.current = [group];
      // Edit and copy do not come through here: their editor is filled by media.seed once the
      // stored product has arrived.
      media.start();
    }
  }, []);

  // A save sends the stored groups and fields again: until both loads answered with them, "save"
  // stays inert, and a failed one says so with a tap to ask again.
  const productId = map.id as number;
  const groupsLoad = useFirstLoad(
    () => ProductApi.getProductClass({ productId }),
    replyRows<ProductClassLink>,
    (rows) => {
      const found: number[] = [];
      // A row that is null or lacks the category id yields undefined, which asId turns into null,
      // so it adds nothing. Ids '4' and 9 become [4, 9].
      for (const row of rows) {
        const id = asId(row?.product_category_id);
        if (id !== null) found.push(id);
      }
      // The list is replaced as a whole, so asking again after a failure cannot add the same group
      // twice.
      groupIds.current = found;
    },
    loads,
  );
  const infoLoad = useFirstLoad(
    () => ProductApi.getProductInfo({ productId }),
    replyRecord<ProductRecord>,
    (p) => {
      // A product without an images value seeds the editor with an empty JSON list.
      media.seed(p.images ?? '[]');
      setName(textOf(p.name));
      setCode(textOf(p.code));
      setSpec(textOf(p.spec));
      setIntro(textOf(p.intro));
      setLink(textOf(p.link));
      // Whatever is not exactly 'Y', a missing value included, reads as not shown. The edit branch
      // of save writes the same 'Y' or 'N' back to the map.
      setOpen(p.isOpen === 'Y');
      setPrice(textOf(p.price));
      setUnit(typeof p.priceUnit === 'string' && p.priceUnit !== '' ? p.priceUnit : 'rmb');
    },
    loads,
  );
  // save tests this in each mode, so the hook must also report 'done' when it is told not to load;
  // otherwise a new product could not be sent.
  const ready = groupsLoad.state === 'done' && infoLoad.state === 'done';
  const reloadFailed = () => {
    // Only the failed load is asked again. Repeating a finished product load would run its setters
    // once more and overwrite what the user has typed since.
    if (groupsLoad.state === 'failed') groupsLoad.reload();
    if (infoLoad.state === 'failed') infoLoad.reload();
  };

  const reset = () => {
    setName('');
    setCode('');
    setSpec('');
    setLink('');
    setIntro('');
    setPrice('');
    groupIds.current = [];
    // The map outlives the form state and is handed to createBody, so the media of the last
    // product are cleared there too.
    map.logo = null;
    map.ImgList = null;
    setOpen(true);
    media.reset();
    // If this id stayed, the next save in publish mode would update the product just published
    // instead of creating a new one.
    created.current = null;
  };

  // Opens the category step for one product and waits for its answer. 'republish' empties the form
  // for the next product and 'ok' closes the page. Another answer, such as going back, leaves the
  // form filled and the created id in place. save awaits this call, so the button stays disabled
  // meanwhile.
  const publishStep = async (productId: number) => {
    map.isAll = false;
    map.productCategory = 0;
    map.listId = String(productId);
    const result = await appNavigator.pushNamed('/publishSelectCategoryPage', map);
    // The page may have been closed during the wait, and then there is nothing left to reset or
    // close.
    if (!page.alive()) return;
    if (result === 'republish') reset();
    else if (result === 'ok') page.close();
  };

  // The early returns inside the try still pass through finally, which takes the overlay away and
  // allows the next tap.
  const save = async () => {
    // Until both loads of a stored product answered, saving would send empty fields.
    if (sending.current || !ready) return;
    // This test comes before the sending flag and the overlay are set, so returning here leaves
    // nothing to undo.
    if (name.length === 0) {
      showToast(text('input_product_name'));
      return;
    }
    sending.current = true;
    setBusy(true);
    showLoading();
    try {
      form.save();
      // Uploads still on their way end first; a row without a stored file is not sent.
      const list = await media.forSave();
      if (!page.alive()) return;
      map.ImgList = list;
      // The show switch is not drawn when publishing, so open is sent as true there whatever the
      // state holds.
      const fields: ProductFields = {
        name,
        code,
        spec,
        price,
        link,
        intro,
        priceUnit: unit,
        open: mode === 'publish' ? true : open,
        groupIds: groupIds.current,
        media: list,
      };
      // Null means create. Add and copy get null each time, edit uses the stored id, and publish
      // gets null only until a product exists. If the first "next_step" created product 321 and
      // the user comes back to change the price, the next tap updates 321 rather than adding a
      // second product.
      const updating = mode === 'edit' ? (map.id as number) : mode === 'publish' ? created.current : null;
      const reply =
        updating !== null
          ? await ProductApi.updateProduct(updateBody(map, updating, fields))
          : await ProductApi.addProduct(createBody(map, fields));
      if (!page.alive()) return;
      if (!isOk(reply)) {
        // On a refusal the server's message is shown if there is one, and the page stays open with
        // the typed values.
        if (reply.msg != null && String(reply.msg) !== '') showToast(String(reply.msg));
        return;
      }
      // finally would be too late for publishing, as it runs only after the category page has
      // answered; the overlay would lie over that page until then.
      closeAllLoading();
      if (mode === 'edit') {
        // The opener gets its own map object back with the saved values in it, so it can show them
        // without another request.
        Object.assign(map, {
          name,
          code,
          spec,
          intro,
          price,
          ImgList: list,
          isOpen: open ? 'Y' : 'N',
          priceUnit: unit,
        });
        page.close(map);
        return;
      }
      // After an update the known id is kept; reply.data is read as an id only when a product was
      // just created.
      const newId = updating ?? (reply.data as number);
      if (mode === 'publish') {
        // Stored before the category step opens, so a user who comes back from it already has an
        // id to update.
        created.current = newId;
        await publishStep(newId);
        return;
      }
      // After an add or copy the result carries the new product's id.
      map.id = newId;
      page.close(map);
    } catch {
      // No reply: the form stays as typed for another try.
    } finally {
      closeAllLoading();
      sending.current = false;
      // The flag is freed in any case, but the state is touched only while the page still exists.
      if (page.alive()) setBusy(false);
    }
  };

  // A tap beside the fields takes the keyboard away.
  const dropFocus = (e: React.PointerEvent) => {
    const target = e.target as HTMLElement;
    // A tap on a field is left alone, because the browser moves the focus there itself.
    if (target.closest('input, textarea, select')) return;
    const el = document.activeElement;
    // With nothing focused, activeElement is the body, which needs no blur.
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  };

  // Length limits are applied as the user types: 50 characters for name, code and spec, 100 for
  // the link and 200 for the introduction. The price filter gets the old text as well as the new
  // one.
  return (
    <div className="qiro-screen product-screen" onPointerDown={dropFocus}>
      <TitleBar title={text(TITLES[mode])} background="#fff" />
      <div className="qiro-scroll">
        {(groupsLoad.state === 'failed' || infoLoad.state === 'failed') && (
          <LoadFailRow onTap={reloadFailed} />
        )}
        <Form form={form}>
          <div className="product-form">
            <Line label={text('product_name')} required htmlFor={ids.name}>
              <input
                id={ids.name}
                className="product-input"
                placeholder={text('input_product_name')}
                value={name}
                onChange={(e) => setName(cutTo(e.target.value, 50))}
              />
            </Line>
            <Line label={text('product_code')} htmlFor={ids.code}>
              <input
                id={ids.code}
                className="product-input"
                placeholder={text('input_product_code')}
                value={code}
                onChange={(e) => setCode(cutTo(e.target.value, 50))}
              />
            </Line>
            <Line label={text('spec')} htmlFor={ids.spec}>
              <input
                id={ids.spec}
                className="product-input"
                placeholder={text('input_product_spec')}
                value={spec}
                onChange={(e) => setSpec(cutTo(e.target.value, 50))}
              />
            </Line>
            <Line label={text('price')} htmlFor={ids.price}>
              <input
                id={ids.price}
                className="product-input"
                inputMode="decimal"
                placeholder={text('input_product_price')}
                value={price}
                onChange={(e) => setPrice(filterPrice(price, e.target.value))}
              />
              <select
                id={ids.unit}
                className="product-unit"
                aria-label={text('price_unit')}
                value={unit}
                onChange={(e) => setUnit(e.target.value)}
              >
                {PRICE_UNITS.map((u) => (
                  <option key={u} value={u}>
                    {text(u)}
                  </option>
                ))}
              </select>
            </Line>
            <Line label={text('product_url')} htmlFor={ids.link}>
              <input
                id={ids.link}
                className="product-input"
                inputMode="url"
                placeholder={text('input_product_link')}
                value={link}
                onChange={(e) => setLink(cutTo(e.target.value, 100))}
              />
            </Line>
          </div>
          <div className="product-block">
            <label htmlFor={ids.intro} style={MyTextStyle.blackMLBold}>
              {text('product_introduction')}
            </label>
            <textarea
              id={ids.intro}
              className="product-textarea"
              rows={5}
              placeholder={text('input_product_intro')}
              value={intro}
              onChange={(e) => setIntro(cutTo(e.target.value, 200))}
            />
          </div>
          <div className="product-block">
            <div style={MyTextStyle.blackMLBold}>
              {text('image_text')}
              <span style={MyTextStyle.greyM}>
                {'  ('}
                {text('image_left')}
                {': '}
                <MediaBudgetLeft model={media} />
                {')'}
              </span>
            </div>
            <div style={{ ...MyTextStyle.greyS, margin: `${du(10)} 0 ${du(20)}` }}>
              {text('limit_img_video')}
            </div>
            <MediaEditor model={media} kind="product" addLabel="add_product_image" />
          </div>
          {mode !== 'publish' && (
            <div className="product-line product-switch">
              <span style={MyTextStyle.blackM}>{text('is_show_prod')}</span>
              <Switch checked={open} onChange={setOpen} aria-label={text('is_show_prod')} />
            </div>
          )}
        </Form>
        <div className="product-bottom">
          <button
            type="button"
            className="qiro-btn qiro-btn-primary qiro-btn-wide"
            disabled={!ready || busy}
            onClick={() => void save()}
          >
            {text(mode === 'publish' ? 'next_step' : 'save')}
          </button>
        </div>
      </div>
    </div>
  );
}
