/*
 * Calls the app's own API classes and checks what the demo back end answers, then inspects the
 * seeded tables and the operation registry directly. A write is usually proved by a later read
 * through another call, not just by its own reply. Code 10000 stands for success, and refusals
 * carry other codes. Several cases count on seeded values, such as a balance of 120 that other
 * cases spend, so the tables must be back at their seeds when a case begins.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { opKey } from '../src/api/apiTypes';
import { ApprovalApi } from '../src/api/approvalApi';
import { CompanyApi } from '../src/api/companyApi';
import { ExhibitionApi } from '../src/api/exhibitionApi';
import { NoTokenApi } from '../src/api/noTokenApi';
import { noTokenOps, operationTables, tivoraneOps } from '../src/api/operations';
import { PayApi } from '../src/api/payApi';
import { ProductApi } from '../src/api/productApi';
import { SystemApi } from '../src/api/systemApi';
import { TivoraneApi } from '../src/api/tivoraneApi';
import { UserApi } from '../src/api/userApi';
import { messageRoute } from '../src/items/message/messageRoute';
import { bannerTarget } from '../src/page/home/banners';
import { signIn } from '../src/test/render';
import { DEMO_SMS_CODE } from './account/signIn';
import { isShipped } from './common/shipped';
import { demoAreas } from './handlers';
import { PRICES } from './kit';
import { type Answers, areaOf, type DemoArea, installAreas, ok, operationKeys } from './registry';
import { DEMO_ACCOUNT, store, table } from './store';

/**
 * Login and registration send the password as this hex digest; the clear text of the right
 * password is refused below.
 */
const md5 = (s: string) => SparkMD5.hash(s);

describe('login and registration', () => {
  it('the demo account logs in with its MD5 password and gets the demo token', async () => {
    const reply = await UserApi.passwordLogin({
      userName: DEMO_ACCOUNT.mobile,
      password: md5(DEMO_ACCOUNT.password),
    });

    expect(reply.code).toBe(10000);
    expect(reply.data).toMatchObject({
      token: 'demo-token-1',
      id: 1,
      userName: '13800138000',
      nickName: '张启若',
    });
  });

  // Each row spoils one part of a valid login, so a refusal can be traced to that part: the digest
  // of another password, the right password undigested, or a number without an account.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.mobile, md5('654321')],
    ['the password in the clear', DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password],
    ['an unknown account', '13900009999', md5(DEMO_ACCOUNT.password)],
  ])('%s is refused with a message and no token', async (_what, userName, password) => {
    const reply = await UserApi.passwordLogin({ userName, password });

    expect(reply.code).not.toBe(10000);
    expect(reply.msg).toBeTruthy();
    expect(reply.data).toBeUndefined();
  });

  it('a registered number can log in by password and by SMS code', async () => {
    const mobile = '13900001111';
    // The reply reads the opposite way to the method's name: 10000 means the number is still free,
    // and once it is registered the same call answers another code.
    expect((await UserApi.checkMobileIsRegister({ mobile })).code).toBe(10000);
    expect((await NoTokenApi.sendVerifyCode({ sendType: 'Register', mobileOrEmail: mobile })).code).toBe(
      10000,
    );
    // The wrong code is tried first on the same number, so the successful call after it also shows
    // that a refused attempt does not use the number up.
    const wrongCode = await UserApi.register({
      userName: mobile,
      password: md5('abc123'),
      smsCode: '000000',
      inviter: null,
    });
    const registered = await UserApi.register({
      userName: mobile,
      password: md5('abc123'),
      smsCode: DEMO_SMS_CODE,
      inviter: null,
    });

    expect(wrongCode.code).not.toBe(10000);
    expect(registered.code).toBe(10000);
    expect((await UserApi.checkMobileIsRegister({ mobile })).code).not.toBe(10000);
    const byPassword = await UserApi.passwordLogin({ userName: mobile, password: md5('abc123') });
    const byCode = await UserApi.verifyCodeLogin({ mobile, smsCode: DEMO_SMS_CODE });
    expect(byPassword.data?.token).toMatch(/^demo-token-/);
    // Both ways of logging in must end at the same account, which shows as one shared token.
    expect(byCode.data?.token).toBe(byPassword.data?.token);
  });

  it('an operation that needs a login answers a plain failure without a token, never 50014', async () => {
    // There is no signIn() before this call, so the request carries no login and the fixed code
    // 20001 is expected.
    const reply = await UserApi.getUserInfoByUserId({});

    expect(reply).toMatchObject({ code: 20001, msg: '请先登录' });
  });
});

describe('writes show in later reads', () => {
  it('an added address is listed, and its update too', async () => {
    await signIn();
    const place = {
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      street: '莲花街道',
      latitude: 22.55,
      longitude: 114.05,
    };
    expect((await UserApi.addMyAddress({ title: '新家', address: '莲花路1号', ...place })).code).toBe(10000);
    // The new row is looked up by its title, because its id is needed for the update below.
    const added = (await UserApi.getMyAddress({ page: 0, size: 20 })).data?.find((a) => a.title === '新家');
    expect(added).toMatchObject({ address: '莲花路1号', city: '深圳市' });

    // The whole row goes back with a changed title; the id is repeated with an assertion because
    // its type allows it to be absent.
    await UserApi.updateMyAddress({ ...added, id: added!.id!, title: '新家（已装修）' });
    const titles = (await UserApi.getMyAddress({ page: 0, size: 20 })).data?.map((a) => a.title);
    expect(titles).toContain('新家（已装修）');
    // Together with the check above, this shows that the update replaced the row and did not add a
    // second one beside it.
    expect(titles).not.toContain('新家');
  });

  it("a product's new price and open state reach the owner's list and the public detail", async () => {
    await signIn();
    await ProductApi.changePrice({ id: 205, price: '1580', priceUnit: 'rmb' });
    await ProductApi.setProductOpen({ id: 205 });

    // Product 205 must have left the "notOpen" list, while the public detail shows both writes:
    // the price as the string that was sent, and isOpen as "Y".
    const mine = await ProductApi.getMyProductList({ companyId: 101, type: 'notOpen', page: 0, size: 20 });
    const detail = await NoTokenApi.getProductInfo({ puid: null, productId: 205, shareId: null });
    expect(mine.data?.map((p) => p.id)).not.toContain(205);
    expect(detail.data?.info).toMatchObject({ price: '1580', isOpen: 'Y', productName: '恒温花洒套装' });
  });

  it('a refused form answers a message and changes nothing', async () => {
    await signIn();
    // The count before the refused call is the yardstick: a row stored in spite of the error would
    // make the later count one higher.
    const before = (await TivoraneApi.getMyDemand({ type: 'worker', page: 0, size: 20 })).data?.length;
    const reply = await TivoraneApi.addTivoraneDemand({
      type: 'worker',
      title: '',
      content: '刷墙',
      address_id: 11,
      contact: '张先生',
      mobile: '13800138000',
    });

    expect(reply).toMatchObject({ code: 20002, msg: '请输入标题' });
    expect((await TivoraneApi.getMyDemand({ type: 'worker', page: 0, size: 20 })).data?.length).toBe(before);
  });

  it('collecting follows the "state" sent: "Y" collects, null takes it back', async () => {
    await signIn();
    const ids = async () =>
      (await TivoraneApi.getMyCollectGuid({ page: 0, size: 20 })).data?.map((g) => g.id);

    await TivoraneApi.collectGuid({ id: 884, state: 'Y' });
    // Guide 882 is collected in the seeds, so adding 884 gives both; arrayContaining leaves their
    // order open.
    expect(await ids()).toEqual(expect.arrayContaining([882, 884]));
    await TivoraneApi.collectGuid({ id: 884, state: null });
    // The exact comparison proves that null removed 884 and left the seeded 882 alone.
    expect(await ids()).toEqual([882]);
  });

  it('marking a system message read lowers the unread counter', async () => {
    await signIn();
    // Each entry of the reply is an array whose first element holds the type and its unread total,
    // hence the destructuring in find and the [0] after it.
    const system = async () =>
      (await SystemApi.checkNewMessage({})).data?.find(([c]) => c.type === 'system')?.[0].total;

    expect(await system()).toBe(2);
    // Notice 961 is one of the two unread system notices in the seeds, so reading it takes the
    // total from 2 to 1.
    await SystemApi.removeMessageRed({ id: 961 });
    expect(await system()).toBe(1);
  });
});

describe('paging', () => {
  it('lists page by "page" from 0 and "size"; the last page is short', async () => {
    // The table starts with 5 seeded questions, so 20 more make 25: page 0 holds 20, page 1 the
    // remaining 5, and page 2 is empty but still a list.
    for (let i = 0; i < 20; i++) table('faqs').push({ id: 9000 + i, title: `问题${i}`, _content: [] });
    const pages = await Promise.all([0, 1, 2].map((page) => NoTokenApi.getFAQ({ page, size: 20 })));

    expect(pages.map((p) => p.data?.length)).toEqual([20, 5, 0]);
    // Row 20 opens page 1: after the 5 seeded rows that is i = 15, so id 9015. The exact match
    // also proves that the underscore field _content is not sent.
    expect(pages[1].data?.[0]).toEqual({ id: 9015, title: '问题15' });
  });

  it('comment lists count every comment in "total" beside the page', async () => {
    const reply = await NoTokenApi.getProductComment({ productId: 201, page: 0, size: 1 });

    expect(reply.data).toHaveLength(1);
    // The total counts both comments although size 1 lets a single one through, so a reader can
    // tell that more pages follow.
    expect(reply.total).toBe(2);
  });

  it('a list without paging keys answers every row', async () => {
    await signIn();
    const reply = await TivoraneApi.getMyProject({});

    // The order is part of the check: project 812 comes before 811.
    expect(reply.data?.map((p) => p.id)).toEqual([812, 811]);
  });
});

describe('e-coins', () => {
  it('a paid action takes its price; one the balance cannot cover answers 10001 and takes nothing', async () => {
    await signIn();
    // The two identical purchases work only while PRICES.banner is above half of the 120 balance
    // and not above the whole: the first must fit, and what remains must not cover the second.
    const first = await TivoraneApi.publishHomeBanner({ img: 'banner_a.jpg' });
    const second = await TivoraneApi.publishHomeBanner({ img: 'banner_b.jpg' });

    expect(first.code).toBe(10000);
    expect(second.code).toBe(10001);
    expect(second.msg).toContain('E币余额不足');
    // One price has gone, not two, so the refused purchase left the balance alone.
    expect((await UserApi.getUserECoin({})).data?.balance).toBe(120 - PRICES.banner);
  });

  // The purchases are wrapped in functions because the table is built while tests are collected;
  // called there directly, they would run before signIn().
  it.each([
    ['a year of membership', () => UserApi.buyVip({ vip: 983 })],
    [
      'thirteen days on top',
      () => PayApi.addPayOrder({ type: 'prodTop', arg: 401, platform: 'app', quantity: 13 }),
    ],
  ])('%s costs more than the demo balance', async (_what, buy) => {
    await signIn();
    const reply = await buy();

    expect(reply.code).toBe(10001);
    // The balance is read straight from the store, where the first user is the signed-in demo
    // account.
    expect(store.users[0].ecoin).toBe(120);
  });

  it('a contact is paid once: a second look and the purchased-contact check are free', async () => {
    await signIn();
    // This first look must fail, otherwise the later success of the same call would not prove that
    // the purchase opened the contact.
    expect((await TivoraneApi.getPurchasedDemandInfo({ uid: 'd703' })).code).not.toBe(10000);
    const bought = await TivoraneApi.getDemandContactInfo({ uid: 'd703' });
    const again = await TivoraneApi.getDemandContactInfo({ uid: 'd703' });
    const purchased = await TivoraneApi.getPurchasedDemandInfo({ uid: 'd703' });

    expect(bought.data).toEqual({ contact: '周女士', mobile: '13366667777' });
    expect(again.code).toBe(10000);
    expect(purchased.data).toEqual(bought.data);
    // Two contact requests and one successful purchased-contact check cost a single
    // PRICES.contact.
    expect(store.users[0].ecoin).toBe(120 - PRICES.contact);
  });

  it('the membership reply carries the message its readers check', async () => {
    await signIn();
    expect((await UserApi.getUserVipInfo({})).msg).toBe('用户会员信息');
  });
});

describe('company and exhibition data hang together', () => {
  it('staff removed from the current list show among the former staff and come back', async () => {
    await signIn();
    // Without a status the call lists current staff, and "disable" lists former staff, so one
    // helper reads both sides of the move.
    const names = async (status?: 'disable') =>
      (await CompanyApi.getStaff({ id: 101, name: null, page: 0, size: 20, sort: 'name', status })).data?.map(
        (s) => s.name,
      );

    await CompanyApi.deleteStaff({ id: 915 });
    expect(await names()).not.toContain('吴海');
    // 孙倩 is already a former employee in the seeds; finding both names shows that the removal
    // added to that list and did not replace it.
    expect(await names('disable')).toEqual(expect.arrayContaining(['吴海', '孙倩']));
    await CompanyApi.recoverStaff({ id: 915 });
    expect(await names()).toContain('吴海');
  });

  it('a published product waits for approval, leaves the unpublished list and shows after the pass', async () => {
    await signIn();
    const unpublished = async () =>
      (
        await ProductApi.getUnPubProductList({
          exId: 3352,
          companyId: 101,
          key: null,
          categoryId: null,
          page: 0,
          size: 20,
        })
      ).data?.map((p) => p.id);
    // This is the precondition for the check after publishing: product 203 has to be on the list
    // before it can leave it.
    expect(await unpublished()).toContain(203);

    const reply = await ProductApi.publishProduct({
      name_card_id: 501,
      isAll: false,
      productCategory: null,
      ex_product_class_id: 6,
      listId: '203',
      companyId: 101,
      exId: 3352,
      otherCategoryName: null,
    });
    expect(reply.code).toBe(10000);
    expect(await unpublished()).not.toContain(203);
    // An exId of 0 does not narrow the list to one exhibition, since the product published to 3352
    // is expected in it. The rows are exhibits, so the product is found under product_id, not id.
    const waiting = await ExhibitionApi.getMyProductByExId({
      exId: 0,
      type: 'approvaling',
      page: 0,
      size: 20,
    });
    expect(waiting.data?.map((e) => e.product_id)).toContain(203);

    // The approval names the product, the exhibition and the same class 6 that was used when
    // publishing.
    await ApprovalApi.postPassApproval({ productId: 203, ex_id: 3352, ex_product_class_id: 6 });
    const hall = await NoTokenApi.getOnlineExProduct({ exId: 3352, page: 0, size: 20 });
    expect(hall.data?.map((e) => e.productName)).toContain('实木床');
  });
});

describe('what the seeded data leads to', () => {
  // Route names that at least one seeded banner or notice must lead to; changing seed rows so that
  // one drops out makes the next case fail.
  const ONLY_BY_DATA = [
    '/setTopPage',
    '/setRefreshPage',
    '/settingsPage',
    '/selectRole',
    '/hRManagePage',
    '/talentMarketPage',
  ];

  it('banners and notices lead to each screen that only server data opens', async () => {
    await signIn();
    const banners = (await NoTokenApi.getNewHomeSwiperImages({})).data ?? [];
    const notices = (await SystemApi.getMessages({ type: 'system', page: 0, size: 20 })).data ?? [];
    // Banners and notices are turned into targets by the app's own routing functions. Either may
    // give null for an item that leads nowhere, and those are dropped before names are compared.
    const targets = [...banners.map((b) => bannerTarget(b)), ...notices.map((m) => messageRoute(m))].filter(
      (t) => t !== null,
    );
    for (const name of ONLY_BY_DATA) expect(targets.map((t) => t.name)).toContain(name);
    // The promotion screens get one of the user's own exhibits, the hub the user's company.
    for (const t of targets.filter((t) => t.name === '/setTopPage' || t.name === '/setRefreshPage')) {
      const id = (t.arg as { id: number }).id;
      // Owner 1 is the demo account, the same id its login reply carries.
      expect(table('exProducts').find((e) => e.id === id)).toHaveProperty('_ownerId', 1);
    }
    for (const t of targets.filter((t) => t.name === '/hRManagePage')) {
      expect(t.arg).toMatchObject({ id: 101, name: expect.any(String), logo: expect.any(String) });
    }
  });

  it('each banner has a picture of its own, shipped with the demo', async () => {
    // A banner's content is a JSON string, so the picture name has to be parsed out of it.
    const pictures = ((await NoTokenApi.getNewHomeSwiperImages({})).data ?? []).map(
      (b) => JSON.parse(b.content).img as string,
    );
    expect(new Set(pictures).size).toBe(pictures.length);
    // Comparing the filtered list with an empty one makes a failure print the names of the missing
    // pictures.
    expect(pictures.filter((p) => !isShipped(p))).toEqual([]);
  });

  it('every video a seeded record names is one the demo ships', () => {
    const named = new Set<string>();
    // Walks arrays and objects down to their strings, so names inside JSON text are found too. The
    // seed rows must not contain cycles, or the recursion would not end.
    const visit = (value: unknown) => {
      if (typeof value === 'string') {
        // The pattern stops at a slash, so "clips/room-1.mp4" yields "room-1.mp4".
        for (const m of value.matchAll(/[\w-]+\.mp4/g)) named.add(m[0]);
      } else if (value && typeof value === 'object') {
        for (const v of Object.values(value)) visit(v);
      }
    };
    visit(store.tables);
    // Without this check the next one would pass on an empty set, for instance after the naming of
    // videos changed.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((n) => !isShipped(n))).toEqual([]);
  });

  it('system notices have ids of their own, so marking one read marks no other', () => {
    const ids = table('messages').map((m) => m.id);
    // Keeps an id wherever an earlier row already has it: 961, 962, 961 would leave one 961 and
    // fail.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('areas', () => {
  it('are the areas of the screens, each in its own folder', () => {
    // The comparison includes order, so a new or moved area has to be entered here at the same
    // position as in demoAreas.
    expect(demoAreas.map((a) => a.name)).toEqual([
      'shell',
      'account',
      'settings',
      'common',
      'home',
      'message',
      'mine',
      'demand',
      'project',
      'supplier',
      'company',
      'product',
      'namecard',
      'exhibition',
      'staff',
      'recruitment',
      'case',
    ]);
  });

  it('answer each operation once, the one its screens rely on', () => {
    // A fixed count, to be changed whenever an operation is added or removed.
    expect(operationKeys()).toHaveLength(229);
    expect(areaOf(opKey(noTokenOps.getVersion))).toBe('settings');
    expect(areaOf(opKey(noTokenOps.feedback))).toBe('settings');
    expect(areaOf(opKey(noTokenOps.sendVerifyCode))).toBe('account');
    expect(areaOf(opKey(noTokenOps.getReGeocode))).toBe('common');
    expect(areaOf(opKey(tivoraneOps.addRoomItem))).toBe('project');
  });

  it('answer every entry of the operation tables exactly once, and nothing else', () => {
    const entries = Object.values(operationTables).flatMap((t) => Object.values(t).map(opKey));
    // Collected from the area definitions, not from the registry, so an operation answered twice
    // stays in the list twice and breaks the comparison.
    const answered = demoAreas.flatMap((a) => a.answers.flatMap((x) => Object.keys(x.ops)));
    // Sorting removes differences of order but keeps duplicates, so equal lists mean one answer
    // per entry and no extra ones.
    expect([...answered].sort()).toEqual([...entries].sort());
    expect(operationKeys().sort()).toEqual([...entries].sort());
  });

  it('stop at start when two areas answer one operation', () => {
    // The FAQ operation already has an answer, because importing the handlers installed the
    // regular areas. A single extra area is therefore enough to cause the clash.
    const twice: Answers = { ops: { [opKey(noTokenOps.getFAQ)]: () => ok() } };
    const area = (name: string): DemoArea => ({ name, seeds: {}, answers: [twice] });
    expect(() => installAreas([area('again')])).toThrow(/is answered by the areas \w+ and again/);
  });
});
