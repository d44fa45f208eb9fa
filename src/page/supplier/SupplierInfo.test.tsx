/*
 * Exercises the supplier page inside the rendered app. Answers are scripted per operation, the
 * route is opened with a row, and the checks read the page's test ids, the navigator's stack and
 * the recorded requests. The answers have to be in place before openInfo, because the page asks
 * for its data as soon as it mounts; reading the sections has to wait for loaded. Late or failing
 * replies come from demoControl.force or from an answer that waits on a promise. The route's
 * result is handed back too, so that a case can check what the page closed with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileStoreUrl } from '../../config';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { open, renderApp } from '../../test/render';
import { topPage } from '../../test/testing';

// Vitest hoists this above the imports, so the videoThumbnail imported here is the same stub that
// the gallery code gets.
vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));
// Drops the rejection that the video case sets, so it cannot leak into a later case.
afterEach(() => vi.mocked(videoThumbnail).mockReset());

/**
 * One key serves for scripting the reply, forcing a failure or delay, and counting the requests.
 */
const DETAIL = opKey(noTokenOps.getSupplierInfo);
/**
 * Id 7 must stay in this list: it equals DEFAULT_WORK_TYPE_ID, under which offers without a work
 * type are headed.
 */
const WORK_TYPES = [
  { id: 1, name: '水电工' },
  { id: 7, name: '综合施工' },
];

/** Answers the detail with `detail` as data[0] (and `relate` beside it); the work types with WORK_TYPES. */
function answer(detail: Record<string, unknown>, relate: unknown[] = []) {
  replaceAnswer(opKey(noTokenOps.getConstructionType), () => ({ code: 10000, msg: '', data: WORK_TYPES }));
  // The cast lets partial records and the extra relateCompany key past the answer's type.
  replaceAnswer(DETAIL, () => ({ code: 10000, msg: '', data: [detail], relateCompany: relate }) as never);
}

/**
 * The result stays wrapped in an object on purpose: an async function that returned the bare
 * promise would not resolve until the page had closed.
 */
async function openInfo(row: Record<string, unknown> = { uid: 'u1' }) {
  const { user } = renderApp();
  const { result } = await open('/supplierInfo', row);
  const view = await topPage('/supplierInfo');
  return { user, view, result };
}

/**
 * Looked up afresh on each call, since the page takes the face away after a failed load and puts
 * it back on a retry.
 */
const face = (view: Awaited<ReturnType<typeof openInfo>>['view']) => view.getByTestId('supplier-info-face');
/** Waits until the loaded supplier is drawn: its name on the face. */
const loaded = async (view: Awaited<ReturnType<typeof openInfo>>['view'], name = '林工') =>
  waitFor(() => expect(face(view)).toHaveTextContent(name));

describe('the card face', () => {
  // Each row gives a title, the keys that differ, the expected face and the expected texts; a
  // leading "!" marks a text that must be absent. Only a number picks a face, so "3" falls back to
  // 1. The text "手机: 邮箱" shows the next label directly after the mobile's, which proves that
  // nothing was filled in between.
  it.each([
    ['the text "3" is face 1', { template: '3' }, 1, []],
    ['the number 3 is face 3 with "Contact us"', { template: 3 }, 3, ['Contact us']],
    ['a missing mobile shows "no_input"', { template: 1, mobile: undefined }, 1, ['手机: 未填写']],
    ['an empty mobile stays empty', { template: 1, mobile: '' }, 1, ['手机: 邮箱']],
    [
      'face 3 shows "no_input" for a missing company',
      { template: 3, company: undefined },
      3,
      ['公司: 未填写'],
    ],
    ['"hide" hides the company on face 1', { template: 1, companyStatus: 'hide' }, 1, ['!启若装饰']],
    ['"hide" does not hide it on face 2', { template: 2, companyStatus: 'hide' }, 2, ['启若装饰']],
  ])('%s', async (_, keys, template, texts) => {
    // The row's keys are spread last, so an explicit undefined removes a default such as the
    // company.
    answer({ name: '林工', company: '启若装饰', email: '', address: '深圳', ...keys });
    const { view } = await openInfo();
    await loaded(view);
    const el = face(view);
    expect(el.querySelector('[data-template]')).toHaveAttribute('data-template', String(template));
    for (const t of texts) {
      if (t.startsWith('!')) expect(el).not.toHaveTextContent(t.slice(1));
      else expect(el).toHaveTextContent(t);
    }
  });

  it('shows face 1 with the default photo until the detail comes', async () => {
    // Holds the first reply back for 300 ms, which leaves time to inspect the page while it is
    // still loading.
    demoControl.force(DETAIL, { delay: 300, once: true });
    const { view } = await openInfo({ uid: 'n501', name: '张启若' });
    // The detail is requested only after the work types have been answered, so the case waits for
    // the request before it reads the face.
    await waitFor(() => expect(demoControl.requests(DETAIL)).toHaveLength(1));
    const el = face(view);
    expect(el.querySelector('[data-template]')).toHaveAttribute('data-template', '1');
    expect(el.querySelector('img')).toHaveAttribute('data-picture', 'fallback');
    expect(view.queryByText(text('business_list'))).toBeNull();
  });

  // Four different replies must end in the same state. An empty list passes the code and list
  // checks but has no first record; the text "x" fails the list check.
  it.each([
    ['a refusal', { code: 20000, msg: '供应商已下架' }],
    ['no reply', { networkError: true }],
    ['no record', { code: 10000, data: [] }],
    ['"data" that is no list', { code: 10000, data: 'x' }],
  ])('a detail failing by %s says so, never "no_input"; a tap loads it', async (_, how) => {
    // Only the first request fails; the retry gets the regular demo answer, in which n501 is 张启若.
    demoControl.force(DETAIL, { ...how, once: true });
    const { view, user } = await openInfo({ uid: 'n501' });
    const failed = await view.findByRole('button', { name: text('load_fail') });
    expect(view.queryByTestId('supplier-info-face')).toBeNull();
    expect(view.queryByText(new RegExp(text('no_input')))).toBeNull();
    await user.click(failed);
    await waitFor(() => expect(face(view)).toHaveTextContent('张启若'));
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
    // One request from opening and one from the tap: the page must not retry by itself.
    expect(demoControl.requests(DETAIL)).toHaveLength(2);
  });
});

describe('the sections', () => {
  // Types alternate from the first row: ids 101, 103 and 105 are companies, 102 and 104 are cards.
  // The checks below rely on row 0 being a company and row 1 a card.
  const five = ['甲', '乙', '丙', '丁', '戊'].map((name, i) => ({
    type: i % 2 ? 'card' : 'com',
    id: 101 + i,
    name,
    title: '顾问',
  }));

  it('shows 3 of 5 related rows with a toggle that opens and closes the rest', async () => {
    answer({ name: '林工', intro: '十年经验' }, five);
    const { user, view } = await openInfo();
    await loaded(view);
    expect(view.getAllByTestId('supplier-info-related')).toHaveLength(3);
    await user.click(view.getByRole('button', { name: text('expand') }));
    // Compares the whole list, so the order of the reply is checked along with the text of the
    // rows.
    expect(view.getAllByTestId('supplier-info-related').map((r) => r.textContent)).toEqual(
      five.map((f) => `${f.name} (顾问)`),
    );
    await user.click(view.getByRole('button', { name: text('shrink') }));
    expect(view.getAllByTestId('supplier-info-related')).toHaveLength(3);
    // A title held through another card has no page: a plain row, not a button.
    expect(view.getAllByTestId('supplier-info-related')[1].tagName).toBe('DIV');
    // A company title opens the company's page.
    await user.click(view.getAllByTestId('supplier-info-related')[0]);
    expect(appNavigator.currentRouteName).toBe('/participantInfoPage');
    // These rows carry no logo, and toEqual treats an undefined key like a missing one.
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ id: 101, name: '甲', logo: undefined });
  });

  it('three related rows have no toggle', async () => {
    // Exactly three is the boundary: all rows fit, so there is nothing to expand.
    answer({ name: '林工' }, five.slice(0, 3));
    const { view } = await openInfo();
    await loaded(view);
    expect(view.getAllByTestId('supplier-info-related')).toHaveLength(3);
    expect(view.queryByRole('button', { name: text('expand') })).toBeNull();
  });

  // All five rows and an introduction are supplied, so their absence can only come from the type.
  // The toggle disappears as well because the page passes on an empty list instead of hiding
  // single rows.
  it('"limit" hides the related rows and the introduction, not the media, company or offers', async () => {
    answer(
      {
        name: '林工',
        type: 'limit',
        intro: '十年经验',
        images: JSON.stringify(['A.jpg']),
        company_id: 9,
        company: '启若装饰',
        tivoraneBusiness: JSON.stringify([{ workTypeId: 1, flow: '水电', price: '80', unit: '㎡' }]),
      },
      five,
    );
    const { view } = await openInfo();
    await loaded(view);
    expect(view.queryAllByTestId('supplier-info-related')).toHaveLength(0);
    expect(view.queryByRole('button', { name: text('expand') })).toBeNull();
    expect(view.queryByTestId('supplier-info-intro')).toBeNull();
    expect(view.getByText(text('photo'))).toBeInTheDocument();
    expect(view.getByTestId('supplier-info-company')).toHaveTextContent('启若装饰');
    expect(view.getAllByTestId('supplier-info-business')).toHaveLength(1);
  });

  it('heads offers by their work type, 7 without one; no company section for "company_id" 0', async () => {
    answer({
      name: '林工',
      company_id: 0,
      company: '启若装饰',
      tivoraneBusiness: JSON.stringify([
        { workTypeId: 1, flow: '水电改造', price: '85', unit: '㎡' },
        { flow: '局部翻新', price: '300' },
      ]),
    });
    const { view } = await openInfo();
    await loaded(view);
    const rows = view.getAllByTestId('supplier-info-business');
    // The first offer finds id 1, 水电工; the second has no workTypeId and falls back to 7, 综合施工. The
    // second has no unit either, so its price ends in a bare slash.
    expect(rows.map((r) => r.textContent)).toEqual([
      `水电工水电改造85${text('yuan')}/㎡`,
      `综合施工局部翻新300${text('yuan')}/`,
    ]);
    expect(view.queryByTestId('supplier-info-company')).toBeNull();
  });

  it('asks for the detail after a failed work-type list: the offers come without headings', async () => {
    // The refusal leaves the work types empty, so id 1 finds no name. The page must still go on to
    // ask for the detail.
    replaceAnswer(opKey(noTokenOps.getConstructionType), () => ({ code: 20000, msg: '服务繁忙' }));
    replaceAnswer(DETAIL, () => ({
      code: 10000,
      msg: '',
      data: [{ name: '林工', tivoraneBusiness: JSON.stringify([{ workTypeId: 1, flow: '水电' }]) }],
    }));
    const { view } = await openInfo();
    await loaded(view);
    // The pattern is needed for an empty check: an empty string passed to toHaveTextContent would
    // match any content.
    expect(view.getByTestId('supplier-info-work-type')).toHaveTextContent(/^$/);
    expect(view.getByTestId('supplier-info-business')).toHaveTextContent('水电');
  });

  it('opens the company page with its id, name and logo', async () => {
    answer({ name: '林工', company_id: 101, company: '启若装饰', logo: 'logo.jpg', companyIntro: '整装' });
    const { user, view } = await openInfo();
    await loaded(view);
    // getByRole throws on several matches, so this also requires the section to hold a single
    // button.
    await user.click(within(view.getByTestId('supplier-info-company')).getByRole('button'));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/participantInfoPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ id: 101, name: '启若装饰', logo: 'logo.jpg' });
  });
});

describe('the media on the page', () => {
  it('shows the video first and opens the viewer and the player with their addresses', async () => {
    // Even without a thumbnail the video must appear and stay playable.
    vi.mocked(videoThumbnail).mockRejectedValue(new Error('no codec'));
    // The list mixes a bare file name with objects, and puts the video second so that moving it to
    // the front can be seen.
    answer({
      name: '林工',
      images: JSON.stringify([
        'A.jpg',
        { FileType: 'video', ImgUrl: 'V.mp4', Msg: 'vc' },
        { FileType: 'image', ImgUrl: 'P.jpg', Msg: '' },
      ]),
    });
    const { user, view } = await openInfo();
    await loaded(view);
    const media = view.getByTestId('card-gallery-media');
    // V.mp4 and its caption come first, then A.jpg, then P.jpg. A bare name gets no caption
    // element, while an object gets one even when its Msg is empty.
    expect([...media.children].map((c) => (c as HTMLElement).dataset.testid)).toEqual([
      'card-gallery-video',
      'card-gallery-caption',
      'card-gallery-picture',
      'card-gallery-picture',
      'card-gallery-caption',
    ]);
    // Index 1 is P.jpg, since the video is not counted among the pictures.
    await user.click(view.getAllByTestId('card-gallery-picture')[1]);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/imageView'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ imgUrl: 'P.jpg' });
    // Returns to the supplier page, so that the next tap reaches its video.
    await act(async () => appNavigator.pop());
    await user.click(view.getByTestId('card-gallery-video'));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/videoPlayerPage'));
    // The player is given the full address, whereas the viewer above gets the bare file name.
    expect(appNavigator.entries.at(-1)?.arg).toBe(fileStoreUrl('upload', 'V.mp4'));
  });
});

describe('pick mode', () => {
  it('"select" does nothing before the detail, then closes with exactly the loaded record', async () => {
    const detail = { id: 506, uid: 'n506', name: '林工', unit: '㎡', unitPrice: 380 };
    answer(detail);
    // The detail is held back until the first tap has been made.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Takes the place of the detail set by answer above; the work types from that call stay in
    // force.
    replaceAnswer(DETAIL, async () => {
      await held;
      return { code: 10000, msg: '', data: [detail], relateCompany: [] } as never;
    });
    // The row's name differs from the loaded one, so a result that mixed in the row's fields would
    // fail the final comparison.
    const { user, view, result } = await openInfo({ uid: 'n506', isSelect: true, name: '行里的名字' });
    expect(view.queryByRole('button', { name: text('contact_him') })).toBeNull();
    // With the request sent and its reply held, the first tap falls exactly into the loading
    // phase.
    await waitFor(() => expect(demoControl.requests(DETAIL)).toHaveLength(1));
    await user.click(view.getByRole('button', { name: text('select') }));
    expect(appNavigator.currentRouteName).toBe('/supplierInfo');
    release();
    await loaded(view);
    await user.click(view.getByRole('button', { name: text('select') }));
    expect(await result).toEqual(detail);
  });

  it('the back key closes without a result; outside pick mode the bar shows its three actions', async () => {
    answer({ name: '林工' });
    const { user, view, result } = await openInfo({ uid: 'n506' });
    await loaded(view);
    expect(view.queryByRole('button', { name: text('select') })).toBeNull();
    await user.click(view.getByRole('button', { name: text('i_want_to_make_name_card') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyNameCardPage'));
    // The card page has to go first, or the back key below would act on it instead of the supplier
    // page.
    await act(async () => appNavigator.pop());
    await act(async () => appNavigator.handleBack());
    // Outside pick mode the caller gets no record, even though the detail was loaded.
    expect(await result).toBeUndefined();
  });

  it('a reply after the page closed changes nothing', async () => {
    answer({ name: '林工' });
    demoControl.force(DETAIL, { delay: 200, once: true });
    const { result } = await openInfo({ uid: 'n506', isSelect: true });
    // Closes the page while the detail is still delayed.
    await act(async () => appNavigator.pop());
    expect(await result).toBeUndefined();
    await waitFor(() => expect(demoControl.requests(DETAIL)).toHaveLength(1));
    // Waits 250 ms, longer than the reply's 200 ms, so the late reply has come in before the
    // check.
    await new Promise((r) => setTimeout(r, 250));
    expect(screen.queryByTestId('supplier-info-face')).toBeNull();
  });
});
