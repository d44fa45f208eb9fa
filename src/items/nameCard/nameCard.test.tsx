/*
 * Exercises the name card from its face to its share dialog: how odd or missing values are drawn,
 * which pages the buttons open, which events a card sends and follows, and what the share actions
 * hand on. Many cases draw a NameCardView from the record that card() builds; one loads the list
 * of my name cards, and the last block calls the text functions directly. Four platform modules
 * are replaced by fakes that record into the shared device object, which is emptied before each
 * test. Requests are read back with params, events are collected with hear and sent with fire.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { demoServer } from '../../../demo/node';
import { opKey } from '../../api/apiTypes';
import { nameCardOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import type { NameCardRecord } from '../../model/nameCard';
import { readFile } from '../../platform/files';
import {
  cardsOf,
  closePage,
  dialog,
  fire,
  hear,
  noDialog,
  pageOpened,
  params,
  showCard,
  showList,
} from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { NameCardView, titleOutlineLines } from './NameCardView';
import {
  nameCardShareLink,
  nameCardShareTitle,
  shareSheetDescription,
  wechatDescription,
} from './nameCardShare';

// Device services the share dialog hands its results to: the chat app, the system share sheet,
// the snapshot renderer and the gallery.
const device = vi.hoisted(() => ({
  wechat: [] as Record<string, unknown>[],
  shared: [] as string[],
  snapshots: [] as HTMLElement[],
  saved: 0,
}));
// Vitest moves vi.mock above the imports, so a factory can use only what exists by then. That is
// why device is made in vi.hoisted and not as a plain constant.
vi.mock('../../platform/wechat', () => ({
  shareWebPage: async (share: Record<string, unknown>) => {
    device.wechat.push(share);
    // Any outcome but 'notInstalled' leaves sendCardToWechat without a toast.
    return 'sent';
  },
}));
vi.mock('../../platform/share', () => ({
  shareText: async (t: string) => {
    device.shared.push(t);
    return 'shared';
  },
}));
// Keeps the element instead of drawing it, so that a test can look at what the picture would
// contain. The small PNG blob lets the saving go on to the gallery.
vi.mock('../../platform/snapshot', () => ({
  renderPng: async (element: HTMLElement) => {
    device.snapshots.push(element);
    return new Blob(['png'], { type: 'image/png' });
  },
}));
// Counts the calls and reports success, after which the "saved_to_photo" text is expected.
vi.mock('../../platform/gallerySaver', () => ({
  savePicture: async () => {
    device.saved++;
    return true;
  },
}));

/**
 * Names the serial request, both for reading its parameters and for forcing a refusal.
 */
const SERIAL = opKey(nameCardOps.getNameCardSn);

/** The demo user's first card, as the list of my name cards delivers it. */
function card(extra: Partial<NameCardRecord> = {}): NameCardRecord {
  // Each call builds a new object, because a drawn card may write isDefault into its record.
  // `extra` is spread last and so overrides any field, even with an explicit undefined; the cases
  // of missing values depend on that.
  return {
    id: 501,
    uid: 'n501',
    template: 1,
    name: '张启若',
    title: '总经理',
    company: '深圳启若装饰工程有限公司',
    companyStatus: 'show',
    avatar: 'avatar_demo.jpg',
    mobile: '13800138000',
    email: 'zhang@qiro.example',
    address: '深圳市南山区科技园路18号',
    intro: '从业十二年。',
    status: 'enable',
    isDefault: 'N',
    ...extra,
  };
}

/**
 * A function because the face exists only after a card was drawn. It throws when two faces are on
 * screen, so it suits tests with a single card.
 */
const face = () => screen.getByTestId('name-card-face');

// The device object lives as long as the module, so calls left from one test would be counted in
// the next. The counts of 1 and 2 expected below depend on this reset.
beforeEach(async () => {
  device.wechat.length = 0;
  device.shared.length = 0;
  device.snapshots.length = 0;
  device.saved = 0;
  await signIn();
});

describe('the face', () => {
  // 1 to 4 are drawn as they are and everything else has to end in template 1, so no value leaves
  // a card without a layout.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [undefined, 1],
    [0, 1],
    [5, 1],
    ['2', 1],
    ['3', 1],
  ])('"template" %j draws template %i', (template, drawn) => {
    // A text where the back end sends a number is drawn as any other value.
    showCard(<NameCardView map={card({ template } as Partial<NameCardRecord>)} />);
    expect(face().querySelector('[data-template]')).toHaveAttribute('data-template', String(drawn));
    // These words stand in the third template only, so they prove the layout itself and not just
    // the number in the attribute.
    expect(within(face()).queryByText('Contact us') !== null).toBe(drawn === 3);
  });

  // Only TemplateOne looks at companyStatus; the other three draw the company in spite of 'hide'.
  it.each([1, 2, 3, 4])('template %i with the company hidden shows it only off template 1', (template) => {
    showCard(<NameCardView map={card({ template, companyStatus: 'hide' })} />);
    // The pattern is needed for template 3, where the company shares one text with its label.
    const shown = within(face()).queryAllByText(/深圳启若装饰工程有限公司/).length > 0;
    expect(shown).toBe(template !== 1);
  });

  // Missing and empty differ here: undefined gives the "no_input" text, while '' leaves the value
  // blank. Template 2 has no label, so its whole line is the value.
  it.each([
    // template, "mobile", whether the line has the label, whether "no_input" shows
    [1, undefined, true, true],
    [1, '', true, false],
    [3, undefined, true, true],
    [3, '', true, false],
    [2, undefined, false, true],
  ])('template %i with "mobile" %j', (template, mobile, labelled, missing) => {
    showCard(<NameCardView map={card({ template, mobile })} />);
    const value = missing ? text('no_input') : '';
    // With an empty mobile the line is the label, a colon and a blank. The blank is cut because
    // getByText compares with the element's trimmed text.
    const line = labelled ? `${text('mobile')}: ${value}`.trim() : value;
    expect(within(face()).getByText(line)).toBeInTheDocument();
  });

  it('draws a card with none of its optional keys', () => {
    showCard(<NameCardView map={{ id: 9 }} />);
    // The label belongs to the expected text, since the mobile and address lines end in the same
    // "no_input" text.
    expect(within(face()).getByText(`${text('email')}: ${text('no_input')}`)).toBeInTheDocument();
    expect(face().querySelector('img')!.src).toContain('default_avatar');
  });

  // The companies set the number of lines and titles join them by position: two companies with one
  // title give 'A公司(经理)' and a bare 'B公司'. Titles alone give nothing, while an empty company text
  // still splits into one empty entry.
  it.each([
    ['two companies and one title', 'A公司,B公司', '经理', ['A公司(经理)', 'B公司']],
    ['titles without companies', undefined, '经理', []],
    ['an empty company text', '', undefined, ['']],
  ])('%s draw the title outlines %j', (_, memberCompany, memberTitle, lines) => {
    expect(titleOutlineLines({ memberCompany, memberTitle })).toEqual(lines);
    showCard(<NameCardView map={card({ memberCompany, memberTitle })} />);
    const outlines = screen.queryAllByTestId('title-outline');
    // The stack draws its outlines last one first, so that the first lies on top. Reversing them
    // again brings back the order of the titles.
    expect(outlines.map((o) => o.textContent).reverse()).toEqual(lines);
  });

  it.each([
    ['整装', true],
    ['', false],
    [undefined, false],
  ])('"tag" %j shows a label: %s', (tag, shown) => {
    showCard(<NameCardView map={card({ tag })} />);
    expect(within(face()).queryByText('整装') !== null).toBe(shown);
  });
});

describe('a card under approval', () => {
  it('ignores taps on its face; its buttons still work', async () => {
    const { user } = showCard(<NameCardView map={card({ status: 'approval' })} />);
    expect(screen.getByTestId('approval-veil')).toBeInTheDocument();
    // The veil stops the click from reaching the face below it in the tree.
    await user.click(screen.getByTestId('approval-veil'));
    // user-event does not check what covers an element, so this tap bypasses the veil and shows
    // that the face itself has no handler during approval.
    await user.click(within(face()).getByText('张启若'));
    // Shows that no serial was even asked for. A missing dialog alone would prove less, as it is
    // also missing while a reply is under way.
    expect(params(SERIAL)).toEqual([]);
    noDialog();
    await user.click(screen.getByRole('button', { name: text('detail') }));
    expect((await pageOpened('/contactItemInfoPage')).arg).toEqual({ uid: 'n501' });
  });
});

describe('set-up and events', () => {
  it.each([
    ['Y', 1],
    ['N', 0],
    [undefined, 0],
  ] as const)('a card with "isDefault" %j announces itself %i times', async (isDefault, times) => {
    // Listening starts before the card is drawn, because the announcement is sent from its set-up
    // effect.
    const heard = hear('nameCardItem');
    const map = card({ isDefault });
    showCard(<NameCardView map={map} />);
    // The unrelated event gives an announcement time to arrive before the count, which matters for
    // the rows that expect none. It is not collected itself.
    await fire({ type: 'other' });
    expect(heard).toEqual(times ? [{ type: 'nameCardItem', value: 'select', content: map }] : []);
  });

  it('follows a new default card', async () => {
    const first = card({ isDefault: 'Y' });
    const second = card({ id: 502, uid: 'n502', isDefault: 'N' });
    showCard(
      <>
        <NameCardView map={first} />
        <NameCardView map={second} />
      </>,
    );
    // The same event type with another value must change nothing, although 502 is the id of a
    // drawn card.
    await fire({ type: 'editNameCardItems', value: 'other', content: 502 });
    expect([first.isDefault, second.isDefault]).toEqual(['Y', 'N']);
    // Both cards hear this event and compare its content with their own id as texts. Card 502 sets
    // itself to 'Y' and card 501 to 'N', so the old default steps down without a message of its
    // own.
    await fire({ type: 'editNameCardItems', value: 'setDefault', content: 502 });
    // The records are read directly because the hook writes into the object that was passed as
    // map.
    expect([first.isDefault, second.isDefault]).toEqual(['N', 'Y']);
  });

  // Any result other than undefined and null counts as a save and fires 'delNameCard'. The back
  // key gives undefined and must leave the lists alone.
  it.each([
    ['a save', { id: 501, name: '张启若' }, 1],
    ['the back key', undefined, 0],
  ])('leaving the editor after %s tells the lists %i times', async (_, result, times) => {
    const reload = hear('delNameCard');
    const map = card();
    const { user } = showCard(<NameCardView map={map} />);
    await user.click(screen.getByRole('button', { name: text('edit') }));
    // toBe asks for the same object: the editor works on the card's own record, not on a copy.
    expect((await pageOpened('/addMyNameCardPage')).arg).toBe(map);
    await closePage(result);
    await fire({ type: 'other' });
    expect(reload).toHaveLength(times);
  });

  // These pages get the card's id, whereas the detail page is given its uid.
  it.each([
    ['business_manage', '/businessManage', { id: 501 }],
    ['other_title', '/manageOtherTitlePage', { id: 501 }],
  ] as const)('"%s" opens %s', async (label, route, arg) => {
    const { user } = showCard(<NameCardView map={card()} />);
    await user.click(screen.getByRole('button', { name: text(label) }));
    expect((await pageOpened(route)).arg).toEqual(arg);
  });
});

describe('the share dialog', () => {
  // qrcode.react puts its title into the SVG as a title element, so the link can be read without
  // decoding the picture.
  const qrLink = () => within(dialog()).getByTestId('card-qr').querySelector('title')!.textContent;

  it('carries the card page while "share_intro" is ticked, the contact page otherwise', async () => {
    const { user } = showCard(<NameCardView map={card()} />);
    await user.click(within(face()).getByText('张启若'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The record holds the number 501, but the request carries it as a text.
    expect(params(SERIAL)).toEqual([{ nameCardId: '501' }]);
    expect(qrLink()).toBe('https://share.qiro.example/#/contactItemInfoPage?sn=sn501u1&userId=1');
    expect(within(dialog()).getByText('总经理')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: text('close') }));
    noDialog();

    // The box starts ticked. The face reads its state at the tap, so the change counts from the
    // next dialog on.
    await user.click(screen.getByRole('checkbox', { name: text('share_intro') }));
    expect(screen.getByRole('checkbox', { name: text('share_intro') })).not.toBeChecked();
    await user.click(within(face()).getByText('张启若'));
    await screen.findByRole('dialog');
    expect(qrLink()).toBe('https://share.qiro.example/#/contactInfoPage?sn=sn501u1&userId=1');
  });

  it('shows nothing when the back end gives no serial', async () => {
    demoControl.force(SERIAL, { code: 20004, msg: '名片不存在' });
    const { user } = showCard(<NameCardView map={card()} />);
    await user.click(within(face()).getByText('张启若'));
    // Waiting for the message puts the next check after the refusal; before it, the dialog would
    // be missing in any case.
    expect((await screen.findAllByText('名片不存在')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the card to a chat with its downloaded avatar, or the default one without a download', async () => {
    // Collects the query of each thumbnail request, which later shows that the default avatar
    // needs none.
    const asked: string[] = [];
    // Handlers added with `use` come before those set up earlier, so this one answers the
    // thumbnail request and gives the download something to write.
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return new HttpResponse(new Blob(['jpg'], { type: 'image/jpeg' }));
      }),
    );
    const { user, unmount } = showCard(<NameCardView map={card()} />);
    await user.click(within(face()).getByText('张启若'));
    await user.click(await screen.findByRole('button', { name: text('send_to_wechat') }));
    // The button discards the promise of its action, so the share has to be waited for here.
    await waitFor(() => expect(device.wechat).toHaveLength(1));
    expect(device.wechat[0]).toEqual({
      url: 'https://share.qiro.example/#/contactItemInfoPage?sn=sn501u1&userId=1',
      title: '张启若(总经理)',
      description: wechatDescription(card()),
      thumbnail: '/tmp/shareTempImg.jpg',
      scene: 'session',
    });
    expect(asked).toEqual(['?fn=avatar_demo.jpg&tw=200&th=200']);
    // Shows that the download really filled the file and that the share did not just name a path.
    expect((await readFile('/tmp/shareTempImg.jpg')).size).toBeGreaterThan(0);
    await user.click(within(dialog()).getByRole('button', { name: text('close') }));
    // The first card must go before the next is drawn, or face() would find two.
    unmount();

    // Empty texts count as missing: the default avatar is sent, and the title loses its
    // parentheses.
    const next = showCard(<NameCardView map={card({ avatar: '', title: '' })} />);
    await next.user.click(within(face()).getByText('张启若'));
    await next.user.click(await screen.findByRole('button', { name: text('send_to_wechat') }));
    await waitFor(() => expect(device.wechat).toHaveLength(2));
    expect(device.wechat[1]).toMatchObject({
      title: '张启若',
      thumbnail: expect.stringContaining('default_avatar'),
    });
    // Still the one request of the first card, so the second share downloaded nothing.
    expect(asked).toHaveLength(1);
  });

  it('saves the holder and the QR code without the buttons, and opens the share sheet over the dialog', async () => {
    const { user } = showCard(<NameCardView map={card()} />);
    await user.click(within(face()).getByText('张启若'));
    await user.click(await screen.findByRole('button', { name: text('save_to_photo') }));
    await waitFor(() => expect(device.saved).toBe(1));
    const saved = device.snapshots[0];
    // The picture is taken from the element behind ShareBox's ref. The next two checks hold its
    // limits: the QR code lies inside, the buttons outside.
    expect(saved).toBe(screen.getByTestId('card-snapshot'));
    expect(within(saved).getByTestId('card-qr')).toBeInTheDocument();
    expect(within(saved).queryByRole('button')).toBeNull();
    expect(await screen.findByText(text('saved_to_photo'))).toBeInTheDocument();

    await user.click(within(dialog()).getByRole('button', { name: text('more') }));
    // The share dialog stays open below the sheet, so the sheet is picked by its name; the role
    // alone would match both.
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(device.shared).toHaveLength(1));
    // Title, description and link go out as one text with a line each.
    expect(device.shared[0].split('\n')).toEqual([
      '张启若(总经理)',
      `深圳启若装饰工程有限公司,${text('mobile')}:13800138000,${text('email')}:zhang@qiro.example`,
      'https://share.qiro.example/#/contactItemInfoPage?sn=sn501u1&userId=1',
    ]);
    // Neither the dialog nor the sheet is a route, so the stack still holds the start page alone.
    expect(appNavigator.routeNames()).toEqual(['/']);
  });
});

describe('on the list of my name cards', () => {
  it('shows every card of the demo user in its template, the default first, and shares from the face', async () => {
    const announced = hear('nameCardItem');
    const { user } = showList({ listType: T.GetMyNameCard });
    const cards = await cardsOf('name-card-item', 4);
    expect(cards.map((c) => c.querySelector('[data-template]')!.getAttribute('data-template'))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // Four cards are set up but only the default one announces itself, so a single event is
    // expected.
    await waitFor(() =>
      expect(announced.map((e) => (e.content as Record<string, unknown>).id)).toEqual([501]),
    );
    expect(within(cards[3]).getByTestId('approval-veil')).toBeInTheDocument();
    // A tap on the second card has to ask for the serial of 502, not for that of the default card.
    await user.click(within(cards[1]).getByText('销售总监'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(params(SERIAL)).toEqual([{ nameCardId: '502' }]);
  });
});

describe('the share texts', () => {
  // Each part ends in \r\n, the last one too, and a missing field takes its whole line with it. A
  // mobile of '139' alone gives 'Tel.:139\r\n'; a card with just a name gives an empty text, as
  // the name is not part of the description.
  it.each([
    [
      'a full card',
      card(),
      '深圳启若装饰工程有限公司\r\nTel.:13800138000\r\nzhang@qiro.example\r\n深圳市南山区科技园路18号\r\n从业十二年。\r\n',
    ],
    ['only a mobile', { mobile: '139' }, 'Tel.:139\r\n'],
    ['nothing to say', { name: '张' }, ''],
  ])('the chat description of %s', (_, map, description) => {
    expect(wechatDescription(map)).toBe(description);
  });

  // The parentheses come only with a title that has text, and a card without a name gives an empty
  // title.
  it.each([
    [{ name: '张启若', title: '总经理' }, '张启若(总经理)'],
    [{ name: '张启若', title: '' }, '张启若'],
    [{ name: '张启若' }, '张启若'],
    [{}, ''],
  ])('the title of %j is %j', (map, title) => {
    expect(nameCardShareTitle(map)).toBe(title);
  });

  it('the share sheet description and an encoded serial', () => {
    // Unlike the chat description, this one keeps its labels and commas when the values are
    // missing.
    expect(shareSheetDescription({})).toBe(`,${text('mobile')}:,${text('email')}:`);
    // The serial has to be encoded: a bare & would end it after 'a' and begin another parameter.
    expect(nameCardShareLink(false, 'a&b')).toBe(
      'https://share.qiro.example/#/contactInfoPage?sn=a%26b&userId=1',
    );
  });
});
