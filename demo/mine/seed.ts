/** mine: the seed rows of its tables (taken again at every reset). */
import type { FAQContentBlock, FAQRecord } from '../../src/model/message';
import type { RebateOrderRecord } from '../../src/model/order';
import type { AddressRecord, InvitedUserRecord, UserVipRecord, VipCardRecord } from '../../src/model/user';
import type { TableSeeds } from '../store';

/**
 * Declaration merging adds these tables to the store's own interface, so rows('orders') and the
 * seeds below are type-checked. It changes types only and adds nothing at run time.
 */
declare module '../store' {
  // The property name is the name a handler passes to rows or byId. Fields that start with an
  // underscore are additions to the model types, used here to tie a row to its user or to hold
  // nested content.
  interface DemoTables {
    /** Saved addresses of the user "_userId". */
    addresses: AddressRecord & { _userId: number };
    /** Rebate applications of the user "_userId". */
    orders: RebateOrderRecord & { _userId: number };
    /** Questions with their answer blocks ("_content"), which the answer request sends alone. */
    faqs: FAQRecord & { _content: FAQContentBlock[] };
    /** "_inviterId" invited them; "_root" is the user through whose invitee an indirect one came. */
    invites: InvitedUserRecord & { _inviterId: number; _root?: number };
    /**
     * No "_userId" here: the membership plans are the same for whoever asks.
     */
    vipCards: VipCardRecord;
    /** The membership of the user "_userId". */
    vips: UserVipRecord & { _userId: number };
  }
}

const text = (content: string): FAQContentBlock => ({ type: 'text', content });
/**
 * "content" is a bare file name such as 'demand_entry.png', not a full address.
 */
const picture = (content: string): FAQContentBlock => ({ type: 'image', content });

/**
 * Each table is a function, so taking the seeds again builds new objects. With shared arrays, rows
 * that a handler had changed or removed would stay that way after a reset.
 */
export const seeds: TableSeeds = {
  // The three addresses belong to user 1; a list filtered by any other user starts empty.
  addresses: () => [
    {
      id: 11,
      _userId: 1,
      title: '南山家',
      address: '科苑南路3099号中海深圳湾畔花园5栋1602',
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
      latitude: 22.5176,
      longitude: 113.9445,
    },
    {
      id: 12,
      _userId: 1,
      title: '公司',
      address: '科技园路18号启若大厦6楼',
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
      latitude: 22.5405,
      longitude: 113.9346,
    },
    {
      id: 13,
      _userId: 1,
      title: '父母家',
      address: '天河路385号太古汇北塔旁华庭小区8栋',
      country: '中国',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      street: '天河南街道',
      latitude: 23.1342,
      longitude: 113.3325,
    },
  ],
  // One application per status, so the pending, pass and refuse displays each have a row. Only 853
  // can be sent again, because the resubmit handler demands the status 'refuse'. The passed one,
  // 852, carries a rebate of 240 on an amount of 4800, which is 5 percent. "images" ends with a
  // comma: splitting 'demo_contract_3.jpg,' gives the name and an empty last item, which a reader
  // must drop. "company_id" and "companyId" hold the same number and must be changed together.
  orders: () => [
    {
      id: 851,
      _userId: 1,
      company_id: 103,
      companyId: 103,
      company: '佛山华陶陶瓷有限公司',
      images: 'demo_contract_1.jpg,demo_contract_2.jpg,',
      amount: '28600',
      name: '张启若',
      bankcard: '6222020200112233445',
      status: 'pending',
      createDate: '2026-12-18 14:20:00',
    },
    {
      id: 852,
      _userId: 1,
      company_id: 105,
      companyId: 105,
      company: '杭州绿居环保涂料有限公司',
      images: 'demo_contract_3.jpg,',
      amount: '4800',
      name: '张启若',
      bankcard: '6222020200112233445',
      status: 'pass',
      rebate: '240',
      createDate: '2026-11-28 09:00:00',
    },
    {
      id: 853,
      _userId: 1,
      company_id: 104,
      companyId: 104,
      company: '上海匠心室内设计工作室',
      images: 'demo_contract_4.jpg,',
      amount: '15000',
      name: '张启若',
      bankcard: '6222020200112233445',
      status: 'refuse',
      refuse_reason_id: '1,2',
      refuseMsg: '合同金额与付款凭证不一致，请补充材料。',
      createDate: '2026-11-20 11:11:00',
    },
  ],
  // Answers of text and pictures; the pictures are files of the file store's "faq/" (faqFiles.ts).
  faqs: () => [
    {
      id: 971,
      title: '如何发布装修需求？',
      _content: [
        text('在首页点击“装修需求”，选择需求类型后填写标题、地址和联系方式即可发布。'),
        picture('demand_entry.png'),
        text('发布后可在“我的需求”中查看回复，也可以随时修改或删除。'),
      ],
    },
    {
      id: 972,
      title: 'E币有什么用？',
      _content: [
        text('E币可用于查看联系方式、展品置顶、定时刷新、购买首页广告和开通会员。'),
        text('邀请好友注册、发布案例和攻略都可以获得E币奖励，详见“我的E币”中的任务。'),
      ],
    },
    {
      id: 7,
      title: '如何创建公司？',
      _content: [
        text('进入“我的 - 我的公司”，点击右上角“创建公司”，填写公司名称、联系人和地址后提交。'),
        picture('create_company.png'),
        text('公司资料通过审核后，即可在公司主页发布案例、管理员工和产品。'),
      ],
    },
    {
      id: 35,
      title: '如何入驻成为供应商？',
      _content: [
        text('在首页点击“供应商入驻”，选择公司、设计师或工人身份，完善名片与业务信息。'),
        picture('join_supplier.png'),
        text('入驻后您的名片会出现在供应商列表中，业主可以直接联系您。'),
      ],
    },
    {
      id: 975,
      title: '如何申请订单返利？',
      _content: [
        text('与平台认证商家签约后，进入“订单返利”，选择签约公司，上传合同照片并填写收款信息即可申请。'),
        picture('rebate_steps.png'),
        text('审核通过后返利将打入您填写的银行卡；未通过的申请可修改后重新提交。'),
      ],
    },
  ],
  /** Invited users: "_inviterId" invited them; "_via" names the invitee through whom an indirect one came. */
  invites: () => [
    { _inviterId: 1, avatar: 'demo_avatar_2.jpg', nickName: '王建华', regDate: '2026-10-12 09:30:00' },
    { _inviterId: 1, avatar: 'demo_avatar_6.jpg', nickName: '周小美', regDate: '2026-11-02 14:00:00' },
    {
      _inviterId: 2,
      _root: 1,
      avatar: 'demo_avatar_5.jpg',
      nickName: '陈国栋',
      regDate: '2026-11-20 19:45:00',
      invite: 2,
      inviteName: '王建华',
    },
  ],
  // Sent as a whole by the "/system" answers, with no filter by user.
  vipCards: () => [
    { id: 981, name: '月度会员', tag: '体验', price: 30 },
    { id: 982, name: '季度会员', tag: '热销', price: 80 },
    { id: 983, name: '年度会员', tag: '超值', price: 288 },
  ],
  // User 1 starts at level 0 with an empty expiry. Other users have no row here, so a lookup by
  // "_userId" must cope with finding none.
  vips: () => [{ _userId: 1, level: 0, expired: '' }],
};
