// The file store's FAQ pictures: drawn screenshots with the path they show, so the answers show offline.
import { HttpResponse, http } from 'msw';
import { config } from '../../src/config';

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
