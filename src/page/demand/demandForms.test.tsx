/*
 * Drives the material and worker demand forms through the rendered app and checks what reaches the
 * add and update operations, what the opener gets back and what becomes of an edited record. After
 * the sign-in before each test, `openForm` opens a route, `fill` types into the chosen fields and
 * a press on the send button starts the request, which `params` then reads back by operation key.
 * Forced and held answers play the refusals, lost replies and slow replies, so they have to be set
 * before the press that meets them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import type { DemandRecord } from '../../model/demand';
import { closePage, hear, holdAnswer, pageOpened, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';

const ADD = opKey(tivoraneOps.addTivoraneDemand);
const UPDATE = opKey(tivoraneOps.updateTivoraneDemand);
/**
 * The record the address page is closed with. Its id 12 is what a request must carry after a
 * choice; the worker record edited below keeps its own 11.
 */
const SAVED_ADDRESS = { id: 12, title: '公司', address: '科技园路18号启若大厦6楼' };

beforeEach(async () => {
  await signIn();
});

// Restoring here rather than at the end of the test that fakes the clock also covers a failure
// halfway through it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Callers pass patterns tied to the start of the name, because a required field's label also
 * contains the mark after its text.
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });

/**
 * `result` is the page's still pending outcome. It travels inside an object because an async
 * function that returned it bare would wait for the page to close before handing anything back.
 */
async function openForm(route: '/addMaterialDemand' | '/addWorkerDemand', map: Partial<DemandRecord>) {
  const view = renderApp();
  const { result } = await open(route, map);
  await screen.findByRole('button', { name: /发布|修改并发布/ });
  return { ...view, result };
}

/**
 * The address line is a button named by what it shows, so the pattern accepts the request to
 * choose as well as an address already chosen. Closing the address page with `record` takes the
 * place of a tap on a saved address.
 */
async function chooseAddress(user: ReturnType<typeof renderApp>['user'], record = SAVED_ADDRESS) {
  await user.click(screen.getByRole('button', { name: /请选择地址|科苑南路|科技园路/ }));
  expect((await pageOpened('/addressManage')).arg).toEqual({ isSel: true });
  await closePage(record);
}

type Filling = Partial<Record<'title' | 'address' | 'detail' | 'contact' | 'mobile', boolean>>;

/**
 * Types only what `f` switches on and leaves the rest as the form opened it. The two kinds differ
 * here in the label of their title field.
 */
async function fill(user: ReturnType<typeof renderApp>['user'], kind: 'material' | 'worker', f: Filling) {
  if (f.title) await user.type(field(kind === 'material' ? /^产品名称/ : /^需求标题/), '瓷砖');
  if (f.address) await chooseAddress(user);
  if (f.detail) await user.type(field(/^需求详情/), '铺贴客厅');
  if (f.contact) await user.type(field(/^联系人/), '张先生');
  if (f.mobile) await user.type(field(/^手机/), '13800138000');
}

describe('demand forms: checks', () => {
  // Several rows leave more than one field empty to pin the order of the checks. The first has
  // neither product name nor telephone and must name the product; the worker row with only title
  // and detail lacks address, contact and telephone and must name the address.
  it.each<[string, 'material' | 'worker', Filling, string]>([
    ['material, nothing filled', 'material', { address: true, contact: true }, '请输入产品名称'],
    ['material, no address', 'material', { title: true, contact: true, mobile: true }, '请选择地址'],
    ['material, no contact', 'material', { title: true, address: true, mobile: true }, '请输入联系人'],
    ['material, no telephone', 'material', { title: true, address: true, contact: true }, '请输入联系电话'],
    ['worker, nothing filled', 'worker', {}, '请在这里输入标题'],
    ['worker, no address', 'worker', { title: true, detail: true }, '请选择地址'],
    ['worker, no detail', 'worker', { title: true, address: true, contact: true }, '请输入需求内容'],
    ['worker, no contact', 'worker', { title: true, address: true, detail: true }, '请输入联系人'],
    [
      'worker, no telephone',
      'worker',
      { title: true, address: true, detail: true, contact: true },
      '请输入联系电话',
    ],
  ])('%s: the first failing check is told and nothing is sent', async (_, kind, filling, notice) => {
    const { user } = await openForm(kind === 'material' ? '/addMaterialDemand' : '/addWorkerDemand', {
      type: kind,
    });
    await fill(user, kind, filling);
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(params(ADD)).toEqual([]);
  });

  // Of 21 typed letters 20 stay, as the one past the limit is refused. The single blanks in
  // product name and telephone pass the required checks and arrive untrimmed.
  it('blanks count as text; fields refuse input past their limits', async () => {
    const { user } = await openForm('/addMaterialDemand', { type: 'material' });
    await user.type(field(/^品牌型号/), 'A'.repeat(21));
    expect(field(/^品牌型号/)).toHaveValue('A'.repeat(20));
    await user.type(field(/^联系人/), 'Z'.repeat(25));
    expect(field(/^联系人/)).toHaveValue('Z'.repeat(20));
    await user.type(field(/^产品名称/), ' ');
    await chooseAddress(user);
    await user.type(field(/^手机/), ' ');
    await user.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(params(ADD)).toHaveLength(1));
    expect(params(ADD)[0]).toMatchObject({ title: ' ', mobile: ' ', brand: 'A'.repeat(20) });
  });
});

describe('demand forms: publishing', () => {
  it('a material demand sends its ten keys, shows the notice for five seconds and closes with "back"', async () => {
    const heard = hear('refreshTivoraneDemand');
    const { user, result } = await openForm('/addMaterialDemand', { type: 'material' });
    await fill(user, 'material', { title: true, address: true, contact: true, mobile: true });
    // Faked only after the filling, so that typing and the address page run on the real clock.
    // `shouldAdvanceTime` keeps the faked clock moving along with real time; without it the waits
    // below could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The notice shows between the press and the moment it is found: 4.5 s after the press it is
    // still there, 5.5 s after it was found it is gone.
    const pressed = Date.now();
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await result).toBe('back');
    // Rows left empty are sent as empty texts, not left out, and the untouched installation
    // checkbox is sent as 'N'.
    expect(params(ADD)).toEqual([
      {
        title: '瓷砖',
        content: '',
        address_id: 12,
        type: 'material',
        brand: '',
        spec: '',
        num: '',
        contact: '张先生',
        mobile: '13800138000',
        install: 'N',
      },
    ]);
    await waitFor(() => expect(heard).toEqual([{ type: 'refreshTivoraneDemand' }]));
    expect(await screen.findByText('发布成功，审核通过后将在需求大厅展示')).toBeInTheDocument();
    const found = Date.now();
    // Moves the clock to 4500 ms after the press, less what has already passed: if finding the
    // notice took 300 ms, it advances 4200. `Math.max` keeps a slow run from asking for a negative
    // step.
    await act(async () => {
      vi.advanceTimersByTime(Math.max(0, pressed + 4500 - Date.now()));
    });
    expect(screen.getByText('发布成功，审核通过后将在需求大厅展示')).toBeInTheDocument();
    // Counted from the find, which cannot come before the notice appeared, so its 5000 ms are
    // surely over. With the find at 300 ms the target is 5800 ms after the press, another 1300
    // from the step before.
    await act(async () => {
      vi.advanceTimersByTime(Math.max(0, found + 5500 - Date.now()));
    });
    await waitFor(() => expect(screen.queryByText('发布成功，审核通过后将在需求大厅展示')).toBeNull());
  });

  it('a worker demand sends exactly its six keys', async () => {
    const { user, result } = await openForm('/addWorkerDemand', { type: 'worker' });
    await fill(user, 'worker', { title: true, address: true, detail: true, contact: true, mobile: true });
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await result).toBe('back');
    // The whole body is compared, so a material key such as `brand` or `install` slipping into a
    // worker demand fails here.
    expect(params(ADD)).toEqual([
      {
        title: '瓷砖',
        content: '铺贴客厅',
        address_id: 12,
        type: 'worker',
        contact: '张先生',
        mobile: '13800138000',
      },
    ]);
  });

  it('a refusal shows the server message and keeps the input; a double tap sends once', async () => {
    // `once` limits the refusal to the first request; the presses further down meet a normal
    // answer.
    demoControl.force(ADD, { code: 20002, msg: '标题含有敏感词', once: true });
    const { user } = await openForm('/addWorkerDemand', { type: 'worker' });
    await fill(user, 'worker', { title: true, address: true, detail: true, contact: true, mobile: true });
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect((await screen.findAllByText('标题含有敏感词')).length).toBeGreaterThan(0);
    expect(field(/^需求标题/)).toHaveValue('瓷砖');

    // Holding the answer keeps the request running while three presses arrive, a double click and
    // a single one. The form's `sending` flag must let just the first through, and the refusal
    // before must have cleared it, or none would go.
    const held = holdAnswer(ADD);
    await user.dblClick(screen.getByRole('button', { name: '发布' }));
    await user.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(held.asked()).toBe(1));
    held.release();
    // Two in all: the refused request and the single one from the three presses.
    await waitFor(() => expect(params(ADD)).toHaveLength(2));
  });

  // The failed call must clear the `sending` flag as well, otherwise the second press would do
  // nothing and `result` would never settle.
  it('a request without a reply keeps the form for another try', async () => {
    demoControl.force(ADD, { networkError: true, once: true });
    const { user, result } = await openForm('/addWorkerDemand', { type: 'worker' });
    await fill(user, 'worker', { title: true, address: true, detail: true, contact: true, mobile: true });
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('网络连接失败，请稍后重试')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await result).toBe('back');
  });
});

describe('demand forms: editing', () => {
  it.each([
    ['/addMaterialDemand', 'd702'],
    ['/addWorkerDemand', 'd701'],
  ] as const)('%s: leaving after a new address leaves the record as it was', async (route, uid) => {
    // The form gets a copy, so the demo table stays out of the comparison. That same object is
    // what a successful edit writes into, so a form that wrote the new address on choosing it
    // would differ from `before`.
    const record = structuredClone(table('demands').find((d) => d.uid === uid)!);
    const before = structuredClone(record);
    const { user, result } = await openForm(route, record);
    expect(screen.getByRole('button', { name: '修改并发布' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '编辑需求' })).toBeInTheDocument();
    await chooseAddress(user);
    expect(screen.getByText(SAVED_ADDRESS.address)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Leaving by the back button gives the opener no value, unlike the 'ok' of a completed edit.
    expect(await result).toBeUndefined();
    expect(record).toEqual(before);
  });

  it('a material edit sends "uid" in place of "type" and writes the form into the record', async () => {
    const record = structuredClone(table('demands').find((d) => d.uid === 'd702')!);
    const { user, result } = await openForm('/addMaterialDemand', record);
    expect(field(/^品牌型号/)).toHaveValue('不限');
    expect(screen.getByRole('checkbox', { name: '是否需要安装' })).toBeChecked();
    await user.clear(field(/^品牌型号/));
    await user.type(field(/^品牌型号/), '马可波罗');
    await user.click(screen.getByRole('checkbox', { name: '是否需要安装' }));
    await chooseAddress(user);
    await user.click(screen.getByRole('button', { name: '修改并发布' }));
    expect(await result).toBe('ok');
    const [body] = params(UPDATE);
    // Both lists are sorted, so the set of keys counts and not their order. There is no `type`,
    // and the address text is absent too: only its id is sent.
    expect(Object.keys(body).sort()).toEqual(
      [
        'uid',
        'title',
        'content',
        'address_id',
        'brand',
        'spec',
        'num',
        'contact',
        'mobile',
        'install',
      ].sort(),
    );
    expect(body).toMatchObject({ uid: 'd702', brand: '马可波罗', install: 'N', address_id: 12 });
    // `address` never went out with the request; the form adds it to the record itself so that the
    // card shows the text matching the new id.
    expect(record).toMatchObject({
      brand: '马可波罗',
      install: 'N',
      address_id: 12,
      address: SAVED_ADDRESS.address,
    });
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
  });

  it('a worker edit sends six keys with "uid" and keeps the record on a refusal', async () => {
    demoControl.force(UPDATE, { code: 20002, msg: '需求已下架', once: true });
    const record = structuredClone(table('demands').find((d) => d.uid === 'd701')!);
    const { user, result } = await openForm('/addWorkerDemand', record);
    await user.clear(field(/^需求标题/));
    await user.type(field(/^需求标题/), '卫生间翻新');
    await user.click(screen.getByRole('button', { name: '修改并发布' }));
    expect((await screen.findAllByText('需求已下架')).length).toBeGreaterThan(0);
    // The refused edit must leave the old title, since the record takes the form's values only
    // after an accepted reply.
    expect(record.title).toBe('厨房卫生间防水翻新');
    await user.click(screen.getByRole('button', { name: '修改并发布' }));
    expect(await result).toBe('ok');
    // Index 1 is the second request; index 0 is the refused one. No address was chosen, so the
    // record's own id 11 is sent again.
    expect(params(UPDATE)[1]).toEqual({
      uid: 'd701',
      title: '卫生间翻新',
      content: record.content,
      address_id: 11,
      contact: '张先生',
      mobile: '13800138000',
    });
    expect(record.title).toBe('卫生间翻新');
  });
});
