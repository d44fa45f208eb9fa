/**
 * "/no-token": the public side of the platform and the account operations that run before a
 * login (login, registration, SMS codes, password reset).
 */
import { type Envelope, fail, ok, paged } from '../registry';
import { type DemoUser, store } from '../store';
import {
  addUser,
  byId,
  byUid,
  CODE_INVALID,
  done,
  insert,
  invalid,
  jsonList,
  list,
  matches,
  missing,
  now,
  num,
  openGroup,
  type Row,
  rows,
  same,
  str,
  view,
} from './kit';
import { CASES, GUIDES, postInfo } from './posts';
import { DEMO_SMS_CODE, LATEST_VERSION, PRICES } from './tables';
import {
  cardView,
  caseView,
  commentView,
  companyView,
  demandReplyView,
  demandView,
  exDetailView,
  exHallView,
  groupsOf,
  guideView,
  person,
  positionView,
  productDetail,
  productsIn,
  productView,
  relateDisplay,
  sortProducts,
  supplierView,
} from './views';

const MOBILE = /^1\d{10}$/;
/**
 * The form in which a password has to arrive: 32 lowercase hex digits. Uppercase digits are
 * refused. Login compares the sent text directly with the stored one, so both must have the same
 * form.
 */
const MD5 = /^[0-9a-f]{32}$/;

/** Districts the demo can name for a point, with their centres. */
const DISTRICTS = [
  {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    adcode: '440305',
    lat: 22.5333,
    lng: 113.9305,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '福田街道',
    adcode: '440304',
    lat: 22.541,
    lng: 114.055,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '罗湖区',
    street: '东门街道',
    adcode: '440303',
    lat: 22.5485,
    lng: 114.1315,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '天河区',
    street: '天河南街道',
    adcode: '440106',
    lat: 23.1246,
    lng: 113.3612,
  },
  {
    province: '广东省',
    city: '佛山市',
    district: '禅城区',
    street: '祖庙街道',
    adcode: '440604',
    lat: 23.0095,
    lng: 113.1227,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '徐汇区',
    street: '天平路街道',
    adcode: '310104',
    lat: 31.1885,
    lng: 121.4365,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    street: '仓前街道',
    adcode: '330110',
    lat: 30.419,
    lng: 120.2996,
  },
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东华门街道',
    adcode: '110101',
    lat: 39.9288,
    lng: 116.416,
  },
];

/**
 * Squared distance in plain degrees. It is good only for ranking points by nearness: the root is
 * left out because it wouldn't change the order, and the result is no length in metres.
 */
const dist2 = (a: { lat: number; lng: number }, lat: number, lng: number) =>
  (a.lat - lat) ** 2 + (a.lng - lng) ** 2;

/** Places with a name and coordinates: communities, companies and saved addresses. */
function places(): Row[] {
  // Both tables are reduced to the same five fields, so searching and ranking can treat their rows
  // alike. The list is built at each call and thus follows the tables as they are then.
  return [
    ...rows('communities').map((c) => ({
      name: c.name,
      address: c.address,
      city: c.city,
      latitude: c.latitude,
      longitude: c.longitude,
    })),
    ...rows('companies').map((c) => ({
      name: c.name,
      address: c.address,
      city: c.city,
      latitude: c.latitude,
      longitude: c.longitude,
    })),
  ];
}

/**
 * Longitude comes first in this text, while the district table and the request parameters name
 * latitude first. The Xuhui centre, for example, would read '121.4365,31.1885'.
 */
const location = (p: Row) => `${p.longitude},${p.latitude}`;

/**
 * Compares one text exactly with mobile, user name and email, so each operation that takes an
 * account name accepts any of the three. The first user that matches wins.
 */
function findUser(account: unknown): DemoUser | undefined {
  const a = str(account);
  return store.users.find((u) => u.mobile === a || u.userName === a || u.email === a);
}

/**
 * Shared ending of both kinds of login. It records the login, which `lastLoginInfo` reads later,
 * and builds the reply from named fields so that the password stays out of it.
 */
function loginReply(user: DemoUser): Envelope {
  rows('logins').push({ _userId: user.id, createDate: now(), address: '广东省深圳市' });
  const { token, id, userName, nickName, avatar, mobile, email } = user;
  return ok({ token, id, userName, nickName, avatar, mobile, email }, { msg: '登录成功' });
}

/**
 * Compares versions part by part as numbers, since as text '1.10.0' would sort before '1.9.0'. A
 * missing part counts as 0, so '1.2' equals '1.2.0', and equal versions give false.
 */
function versionLess(a: string, b: string): boolean {
  const pa = a.split('.').map((x) => num(x));
  const pb = b.split('.').map((x) => num(x));
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    if ((pa[i] ?? 0) !== (pb[i] ?? 0)) return (pa[i] ?? 0) < (pb[i] ?? 0);
  }
  return false;
}

/**
 * The number must have the mobile form as well as the code being right, so a user record with a
 * blank mobile can't pass by code alone.
 */
function smsOk(mobile: string, code: unknown): boolean {
  return str(code) === DEMO_SMS_CODE && MOBILE.test(mobile);
}

openGroup('/no-token', {
  'POST log': (req) => {
    store.logs.push(req.params);
    return ok();
  },
  'GET lastLoginInfo': (req) => {
    // Logins are appended as they happen, so the search runs from the end to find the latest. The
    // copy is needed because `reverse` would turn the stored table itself around.
    const last = [...rows('logins')].reverse().find((l) => same(l._userId, req.params.user_id));
    return ok(last ? view(last) : { createDate: '2026-12-20 21:14:05', address: '广东省深圳市' });
  },

  // The account before a login.
  'GET isRegistered': ({ params }) => {
    const mobile = str(params.mobile);
    if (!MOBILE.test(mobile)) return invalid('请输入正确的手机号');
    // Success means that the number is still free; a registered number gives the failure. Callers
    // that read success as "is registered" would have it backwards.
    return findUser(mobile) ? fail('该手机号已注册', CODE_INVALID) : done('手机号可以注册');
  },
  'POST verifyCode': ({ params }) => {
    const mobile = str(params.mobileOrEmail);
    const type = str(params.sendType);
    if (!MOBILE.test(mobile)) return invalid('请输入正确的手机号');
    if (!['MobileLogin', 'Register', 'RetrievePwd'].includes(type)) return invalid('验证码类型错误');
    const known = !!findUser(mobile);
    // Registering needs a number nobody has, while logging in by code and resetting a password
    // need one that belongs to a user. The type therefore has to be validated before these two
    // tests.
    if (type === 'Register' && known) return invalid('该手机号已注册');
    if (type !== 'Register' && !known) return invalid('该手机号未注册');
    rows('smsCodes').push({ _mobile: mobile, _type: type, _code: DEMO_SMS_CODE, createDate: now() });
    return done('验证码已发送');
  },
  'POST register': ({ params }) => {
    const mobile = str(params.userName);
    if (!MOBILE.test(mobile)) return invalid('请输入正确的手机号');
    if (findUser(mobile)) return invalid('该手机号已注册');
    if (!smsOk(mobile, params.smsCode)) return invalid('验证码错误');
    if (!MD5.test(str(params.password))) return invalid('密码格式错误');
    // The user is created only after number, code and password have all passed, so a refused
    // registration leaves no account behind.
    const user = addUser(mobile, str(params.password));
    // The inviter is optional, and a name that matches nobody is ignored without failing the
    // registration. The row's `_inviterId` is what "GET directInvite" filters on.
    const inviter = findUser(params.inviter);
    if (inviter)
      rows('invites').push({
        _inviterId: inviter.id,
        avatar: '',
        nickName: user.nickName,
        regDate: now(),
      });
    return done('注册成功');
  },
  'POST login': ({ params }) => {
    const user = findUser(params.userName);
    // An unknown account and a wrong password give the same reply.
    if (!user || user.password !== str(params.password)) return invalid('账号或密码错误');
    return loginReply(user);
  },
  'POST loginByVerifyCode': ({ params }) => {
    const mobile = str(params.mobile);
    const user = findUser(mobile);
    if (!user) return invalid('该手机号未注册');
    if (!smsOk(mobile, params.smsCode)) return invalid('验证码错误');
    return loginReply(user);
  },
  'PUT password': ({ params }) => {
    const user = findUser(params.userName);
    if (!user) return invalid('该账号不存在');
    // The account may have been given as a user name or an email, so the code is checked with the
    // mobile of the user that was found, not with the text that was sent.
    if (!smsOk(user.mobile, params.smsCode)) return invalid('验证码错误');
    if (!MD5.test(str(params.newPwd))) return invalid('密码格式错误');
    user.password = str(params.newPwd);
    return done('密码重置成功，请重新登录');
  },
  'POST logout': () => done('已退出登录'),

  // Texts and settings.
  'GET agreement': () =>
    ok(
      '# 启若装修用户协议\n\n欢迎使用启若装修。\n\n## 一、服务内容\n\n平台为装修及建材行业提供信息发布与交流服务。\n\n## 二、用户义务\n\n用户应保证发布信息真实、合法。',
    ),
  'GET privacy': () =>
    ok(
      '# 隐私政策\n\n我们重视您的个人信息保护。\n\n## 我们收集的信息\n\n手机号、位置信息（用于推荐附近的服务）、您主动上传的图片。\n\n## 信息的使用\n\n仅用于向您提供服务，不会出售给第三方。',
    ),
  'GET appVersion': ({ params }) =>
    versionLess(str(params.version), LATEST_VERSION)
      ? ok({
          version: LATEST_VERSION,
          intro: '1. 新增线上建材馆\n2. 优化名片分享\n3. 修复已知问题',
          url: 'https://www.qiro.example/download',
        })
      : ok(null, { msg: '已是最新版本' }),
  'GET coOrganizer': () => list(rows('coOrganizers'), {}),
  'GET shareSoft': () =>
    ok(
      JSON.stringify({
        title: '启若装修——装修建材一站式平台',
        titleEn: 'Qiro Decoration — renovation and building materials in one place',
        url: 'https://share.qiro.example/app',
        content: '找装修公司、设计师、施工队和建材，就上启若装修。',
        contentEn: 'Find renovation companies, designers, builders and materials.',
      }),
    ),
  'GET friendApps': () => ok('[]'),
  'GET price': () => ok({ contact: String(PRICES.contact) }),
  'GET adInfo': () => ok({ bannerPrice: String(PRICES.banner) }),
  'GET tivoraneHomeBanner': () =>
    list(
      rows('banners').filter((b) => b._status === 'pass'),
      {},
    ),
  'GET faq': ({ params }) => list(rows('faqs'), params),
  'GET faqContent': ({ params }) => {
    // The answer text is fetched by id here, apart from the paged list of questions.
    const f = byId('faqs', params.id);
    return f ? ok(f._content) : missing('问题');
  },
  'POST feedback': ({ params, userId }) => {
    if (!str(params.content)) return invalid('请填写反馈内容');
    rows('feedbacks').push({ ...params, _userId: userId, createDate: now() });
    return done('感谢您的反馈');
  },
  'GET imgSize': ({ params }) => {
    const name = str(params.image);
    if (!name) return invalid('缺少图片');
    // The size is made up from the image's name, so the same name gives the same size at every
    // call. A name containing 'banner' gives 750 by 300; others are 500 to 900 high. 'tile_01.jpg'
    // has 11 characters, 11 % 5 is 1, and the height is 600.
    return ok(
      name.includes('banner')
        ? { width: 750, height: 300 }
        : { width: 750, height: 500 + (name.length % 5) * 100 },
    );
  },

  // Places.
  'GET reverseGeocode': ({ params }) => {
    const lat = num(params.la, Number.NaN);
    const lng = num(params.lo, Number.NaN);
    // The NaN fallback keeps a missing coordinate apart from a real 0, which would be a valid
    // position.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return invalid('坐标错误');
    // The nearest centre wins, however far away it is. For latitude 22.5 and longitude 114 the
    // squared distance is about 0.0059 to Nanshan and 0.0047 to Futian, so Futian is named. The
    // copy keeps DISTRICTS in its own order.
    const d = [...DISTRICTS].sort((a, b) => dist2(a, lat, lng) - dist2(b, lat, lng))[0];
    // Only places in the chosen district's city are offered, the five nearest to the point first.
    // In a city without any the list is empty.
    const near = places()
      .filter((p) => p.city === d.city)
      .sort(
        (a, b) =>
          (a.latitude - lat) ** 2 +
          (a.longitude - lng) ** 2 -
          ((b.latitude - lat) ** 2 + (b.longitude - lng) ** 2),
      )
      .slice(0, 5);
    // Where province and city have the same name it is written once: '上海市徐汇区天平路街道', but
    // '广东省深圳市南山区粤海街道'.
    return ok({
      formatted_address: `${d.province}${d.province === d.city ? '' : d.city}${d.district}${d.street}`,
      addressComponent: {
        country: '中国',
        province: d.province,
        city: d.city,
        district: d.district,
        adcode: d.adcode,
        streetNumber: { street: d.street, number: '' },
      },
      pois: near.map((p) => ({ name: p.name, address: p.address, location: location(p) })),
    });
  },
  'GET geocode': ({ params }) => {
    const text = str(params.address);
    if (!text) return ok([]);
    const city = str(params.city);
    // Places match when their name or address contains the text, and a given city must equal
    // theirs exactly.
    const hits = places().filter(
      (p) => (p.name.includes(text) || str(p.address).includes(text)) && (!city || p.city === city),
    );
    // Districts match in both directions: the text may contain a district or city, or be part of a
    // city's name. '深圳' alone therefore returns all three Shenzhen districts. The `city` parameter
    // does not narrow this part.
    const districts = DISTRICTS.filter(
      (d) => text.includes(d.district) || text.includes(d.city) || d.city.includes(text),
    );
    return ok([
      ...hits.map((p) => ({ name: p.name, address: p.address, location: location(p) })),
      ...districts.map((d) => ({
        name: d.district,
        address: `${d.city}${d.district}`,
        location: `${d.lng},${d.lat}`,
      })),
    ]);
  },

  // Companies, categories, products.
  'GET industryCategory': () =>
    list(
      rows('industryCategories').filter((c) => c._parent === 0),
      {},
    ),
  'GET industryCategoryChild': ({ params }) =>
    list(
      rows('industryCategories').filter((c) => same(c._parent, params.id)),
      {},
    ),
  'GET companyInfo': ({ params, userId }) => {
    const c = byId('companies', params.id ?? params.companyId);
    return c ? ok({ ...companyView(c, userId), isCollect: null }) : missing('公司');
  },
  'GET company': ({ params }) =>
    list(
      rows('companies')
        .filter((c) => matches(c, params.key, ['name', 'business']))
        .map((c) => companyView(c)),
      params,
    ),
  'GET productGroup': ({ params }) => ok(groupsOf(params.companyId, params.key)),
  'GET product': ({ params }) => {
    // The public list shows open products only, to visitors and searches alike.
    const visible = productsIn(params.companyId, params.categoryId).filter((p) => p.isOpen === 'Y');
    // Filtering and sorting run on the stored products and the view is made afterwards, so the
    // search can use fields whether or not the view carries them.
    return list(
      sortProducts(
        visible.filter((p) => matches(p, params.key, ['name', 'code', 'spec'])),
        params.sort,
      ).map(productView),
      params,
    );
  },
  'GET productInfo': ({ params, userId }) => {
    // A `uid` is tried as an exhibition entry first. Only if none has it does the code go on to
    // ordinary products, where the same `uid` is the last one tried after `productId` and `puid`.
    const ex = params.uid ? byUid('exProducts', params.uid) : undefined;
    if (ex) {
      // Reading the details counts as a visit, so this GET changes the store. The count is raised
      // before the view is built.
      ex.visit = num(ex.visit) + 1;
      const p = byId('products', ex.product_id);
      // Up to six other open products of the same company. If the product behind the entry is
      // gone, `p` is undefined and the list stays empty instead of failing.
      const recommend = rows('products')
        .filter((x) => p && same(x.companyId, p.companyId) && !same(x.id, p.id) && x.isOpen === 'Y')
        .slice(0, 6)
        .map(view);
      const liked = rows('productLikes').some((l) => same(l._exProductId, ex.id) && same(l._userId, userId));
      return ok({ info: exDetailView(ex), isCollect: null, isLike: liked ? 'Y' : null, recommend });
    }
    const p = byId('products', params.productId) ?? byUid('products', params.puid ?? params.uid);
    if (!p) return missing('产品');
    // Ordinary products count their visits in `countVisit`, exhibition entries in `visit`.
    p.countVisit = num(p.countVisit) + 1;
    const collected = rows('productCollects').some(
      (c) => same(c._productId, p.id) && same(c._userId, userId),
    );
    return ok({ info: productDetail(p), isCollect: collected ? 'Y' : null, isLike: null, recommend: [] });
  },
  'GET contactHotProduct': ({ params }) => {
    const card = byId('nameCards', params.id);
    // The company on the card takes precedence; the parameter serves only when there is no card or
    // the card names no company.
    const companyId = card?.company_id ?? params.companyId;
    if (!companyId) return ok([]);
    const chosen = str(card?.product_category ?? '0');
    const groups = chosen.split(',').filter(Boolean);
    // An empty choice or a '0' among the groups asks for category 0 instead of single groups. With
    // '3,5' the results of both are joined, and `indexOf` keeps only the first occurrence of a
    // product found in both.
    const inGroups =
      !groups.length || groups.includes('0')
        ? productsIn(companyId, 0)
        : groups.flatMap((g) => productsIn(companyId, g)).filter((p, i, all) => all.indexOf(p) === i);
    return ok(
      inGroups
        .filter((p) => p.isOpen === 'Y')
        .map((p) => ({ ...view(p), productName: p.name, product_id: p.id })),
    );
  },

  // The exhibition.
  'GET onlineExProduct': ({ params }) => {
    const classes = str(params.categoryId).split(',').filter(Boolean);
    // Several classes may be given as '2,4', and an entry needs to be in just one of them. Without
    // any, the entries of all classes are shown.
    const shown = rows('exProducts').filter(
      (e) =>
        e._status === 'showing' &&
        same(e._exId, params.exId) &&
        (!classes.length || classes.some((c) => same(c, e._classId))),
    );
    // The search comes after the mapping because it looks at `productName` as the hall view gives
    // it.
    const hall = shown.map(exHallView).filter((e) => matches(e, params.key, ['productName', 'intro']));
    // Pinned entries come first under every order. Within each part 'hot' sorts by visits;
    // otherwise the newest comes first, with the higher id winning when two dates are equal.
    const ordered = [...hall].sort((a, b) => {
      if (a.topStatus !== b.topStatus) return a.topStatus === 'Y' ? -1 : 1;
      if (str(params.sort) === 'hot') return num(b.visit) - num(a.visit);
      return str(b.createDate).localeCompare(str(a.createDate)) || num(b.id) - num(a.id);
    });
    return list(ordered, params);
  },
  'GET exProductClassList': ({ params }) =>
    list(
      rows('exProductClasses').filter((c) => same(c._exId, params.exId)),
      {},
    ),
  'GET productComment': ({ params }) => {
    // Comments are stored against exhibition entries, not products. Going through the entry to its
    // `product_id` gathers the comments of all entries showing the same product.
    const all = rows('productComments')
      .filter((c) => same(byId('exProducts', c._exProductId)?.product_id, params.productId))
      .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
      .map(commentView);
    // `total` is the number of all matching comments, not of those on the returned page.
    return ok(paged(all, params, 10), { total: all.length });
  },

  // Name cards and suppliers.
  'GET nameCardInfo': ({ params }) => {
    const card = byUid('nameCards', params.uid);
    if (!card) return missing('名片');
    // `relateCompany` sits beside the data in the envelope, not inside it, hence the spread and
    // the cast.
    return { ...ok([cardView(card)]), relateCompany: relateDisplay(card) } as Envelope;
  },
  'GET supplierInfo': ({ params }) => {
    const card = byUid('nameCards', params.uid);
    if (!card) return missing('供应商');
    // A card without a business registration still gets a supplier page: a minimal registration of
    // type 'company' is built for the view and not stored.
    const reg = rows('cardBusiness').find((r) => same(r._cardId, card.id)) ?? {
      _cardId: card.id,
      type: 'company',
    };
    return { ...ok([supplierView(reg)]), relateCompany: relateDisplay(card) } as Envelope;
  },
  'GET supplier': ({ params }) => {
    // The category is looked up inside each registration's `business` list by `workTypeId`.
    // `supplierView` may return nothing for a registration, and the type guard drops those before
    // the search result is sorted.
    const all = rows('cardBusiness')
      .filter((r) => !params.type || same(r.type, params.type))
      .filter(
        (r) => !str(params.category) || jsonList(r.business).some((b) => same(b.workTypeId, params.category)),
      )
      .map(supplierView)
      .filter((s): s is Row => !!s && matches(s, params.key, ['name', 'company', 'intro', 'companyIntro']));
    const s = str(params.sort);
    // Pinned suppliers come first. With no known sort the comparison gives 0, and as the sort is
    // stable the rest keep their stored order.
    const ordered = [...all].sort((a, b) => {
      if (a.topStatus !== b.topStatus) return a.topStatus === 'Y' ? -1 : 1;
      if (s === 'star') return num(b.star) - num(a.star);
      if (s === 'visit' || s === 'hot') return num(b.visit) - num(a.visit);
      return 0;
    });
    return list(ordered, params);
  },
  'GET constructionType': () => list(rows('workTypes'), {}),

  // Demands and projects.
  'GET tivoraneDemand': ({ params }) =>
    list(
      rows('demands')
        .filter((d) => !params.type || d.type === params.type)
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map(demandView),
      params,
    ),
  'GET tivoraneDemandInfo': ({ params }) => {
    const d = byUid('demands', params.uid);
    if (!d) return missing('需求');
    // Contact and mobile are taken out of the reply by giving them names that are not used; `open`
    // holds everything else. A field added to `demandView` goes out here unless it is named too.
    const { contact: _c, mobile: _m, ...open } = demandView(d);
    return ok(open);
  },
  'GET tivoraneDemandMessage': ({ params }) => {
    const all = rows('demandReplies')
      .filter((r) => same(r._demandId, params.id))
      .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
      .map(demandReplyView);
    return ok(paged(all, params, 10), { total: all.length });
  },
  'GET projectDemand': ({ params }) =>
    list(
      rows('projects')
        .filter((p) => p.scheme !== 'no')
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map((p) => ({
          ...view(p),
          ...person(p._userId),
        })),
      params,
    ),
  'GET projectInfo': ({ params }) => {
    const p = byUid('projects', params.uid);
    if (!p) return missing('项目');
    return ok({ ...view(p), ...person(p._userId) });
  },

  // Talent market.
  'GET marketPositions': ({ params }) => {
    // The search runs on the view because it also looks at `company`, while `publish` is tested on
    // the stored row beforehand.
    const open = rows('positions')
      .filter((p) => p.publish === 'Y')
      .map(positionView)
      .filter((p) => matches(p, params.key, ['title', 'company']));
    const lat = num(params.latitude, Number.NaN);
    const lng = num(params.longitude, Number.NaN);
    const sort = str(params.sort);
    // Sorting by nearness needs both coordinates. If one is missing the list stays in stored
    // order, as it does for any sort other than 'new'.
    const ordered =
      sort === 'nearby' && Number.isFinite(lat) && Number.isFinite(lng)
        ? [...open].sort(
            (a, b) =>
              (a.latitude - lat) ** 2 +
              (a.longitude - lng) ** 2 -
              ((b.latitude - lat) ** 2 + (b.longitude - lng) ** 2),
          )
        : sort === 'new'
          ? [...open].sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)) || b.id - a.id)
          : open;
    return list(ordered, params);
  },
  'GET positionByAddress': ({ params }) => {
    // Gathers published positions by company, with a blank city or district letting every value
    // through. The map tells keys apart strictly, so a company's rows must hold the id in one
    // type; 5 and '5' would make two groups.
    const byCompany = new Map<unknown, Row[]>();
    for (const p of rows('positions')) {
      if (p.publish !== 'Y') continue;
      if (str(params.city) && p.city !== str(params.city)) continue;
      if (str(params.district) && p.district !== str(params.district)) continue;
      byCompany.set(p.company_id, [...(byCompany.get(p.company_id) ?? []), p]);
    }
    return ok(
      [...byCompany.entries()].flatMap(([companyId, ps]) => {
        const c = byId('companies', companyId);
        // A group whose company no longer exists adds nothing to the flattened result.
        // `positionCount` below covers only the positions that passed the filters, not all those
        // of the company.
        if (!c) return [];
        return [
          {
            id: c.id,
            uid: c.uid,
            company: c.name,
            logo: c.logo ?? '',
            business: c.business ?? '',
            positionCount: ps.length,
            latitude: c.latitude,
            longitude: c.longitude,
            auth: c.auth,
            city: c.city,
            district: c.district,
            street: c.street,
            intro: c.intro,
          },
        ];
      }),
    );
  },
  'GET companyPositionDemand': ({ params }) => {
    const c = byUid('companies', params.uid);
    if (!c) return missing('公司');
    return list(
      rows('positions')
        .filter((p) => same(p.company_id, c.id) && p.publish === 'Y')
        .map(positionView),
      params,
    );
  },
  'GET report': ({ params }) => list(rows('reportReasons'), params),
  'POST report': ({ params, userId }) => {
    // Both the position and the reason must exist before the report is stored, so a saved report
    // starts out with valid references.
    if (!byId('positions', params.positionId)) return missing('职位');
    if (!byId('reportReasons', params.reportId)) return invalid('请选择举报原因');
    insert('reports', { ...params, _userId: userId, createDate: now() });
    return done('举报已提交，我们会尽快处理');
  },

  // Cases and guides.
  'GET case': ({ params }) =>
    list(
      rows('cases')
        .filter((c) => !str(params.companyId) || same(c.companyId, params.companyId))
        .filter((c) => matches(c, params.key, ['title', 'style', 'content']))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map(caseView),
      params,
    ),
  'GET caseInfo': ({ params, userId }) => postInfo(CASES, params.uid, userId),
  'GET guid': ({ params }) =>
    list(
      rows('guides')
        .filter((g) => matches(g, params.key, ['title', 'content']))
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map(guideView),
      params,
    ),
  'GET guidInfo': ({ params, userId }) => postInfo(GUIDES, params.uid, userId),
});
