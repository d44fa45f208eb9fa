// The FAQ of the member centre: questions with answers of text and pictures. The pictures are
// files of the file store's "faq/" folder, drawn here so the answers show offline.
import { HttpResponse, http } from 'msw';
import { config } from '../../src/config';
import { defineTable } from '../store';

const text = (content: string) => ({ type: 'text', content });
const picture = (content: string) => ({ type: 'image', content });

defineTable('faqs', () => [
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
]);

const LABELS: Record<string, string> = {
  'demand_entry.png': '首页 › 装修需求',
  'create_company.png': '我的 › 我的公司 › 创建公司',
  'join_supplier.png': '首页 › 供应商入驻',
  'rebate_steps.png': '选择公司 › 上传合同 › 填写账户',
};

function xmlText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn screenshot: a phone screen with a title bar, rows and the named path as its caption. */
function drawn(name: string): string {
  const label = xmlText(LABELS[name] ?? name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="12" fill="#EEF4FC"/><rect x="16" y="16" width="288" height="28" rx="6" fill="#0A7EE8"/><rect x="16" y="56" width="288" height="26" rx="6" fill="#fff"/><rect x="16" y="90" width="288" height="26" rx="6" fill="#fff"/><rect x="16" y="124" width="140" height="26" rx="6" fill="#fff"/><circle cx="272" cy="137" r="13" fill="#FF9C3A"/><text x="160" y="182" font-size="14" text-anchor="middle" fill="#333" font-family="sans-serif">${label}</text></svg>`;
}

/** The file store's FAQ pictures; they answer bytes, so they stand before the operations. */
export const faqPictureHandlers = [
  http.get(`${config.apiBaseUrl}/faq/:name`, ({ params }) => {
    const name = String(params.name);
    if (!(name in LABELS)) return new HttpResponse('not found', { status: 404 });
    return new HttpResponse(drawn(name), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
];
