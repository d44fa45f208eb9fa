/*
 * Drives the company page through the rendered app against the demo back end: into the manager's
 * menu, on to each editor, and back. The menu tests share one opener, which signs in, opens the
 * page and waits for its first company request, so later request counts have a known start. A
 * second group checks how regions are joined, first on plain values and then on the contact tab.
 */
import { waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { joinRegion } from '../../common/region';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { closePage, pageOpened } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { regionOf } from './companyForms';

// Vitest hoists this call above the imports, so the `videoThumbnail` imported above is already the
// fake.
vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));

/**
 * The key under which the demo counts the company requests; the tests wait on that count to know
 * when the page has loaded.
 */
const INFO = opKey(noTokenOps.getCompanyInfo);
const ROUTE = '/participantInfoPage';

beforeEach(() => {
  // The tests below compare exact request counts, so demo state from an earlier test must not
  // carry over.
  demoControl.reset();
  // The bare mock returns undefined, while callers expect a promise; this gives them a small JPEG
  // blob.
  vi.mocked(videoThumbnail).mockResolvedValue(new Blob(['frame'], { type: 'image/jpeg' }));
});
afterEach(clearToasts);

/** The demo's own company 101 (in exhibition 3352), opened by its owner. */
async function openOwnCompany() {
  await signIn();
  const { user } = renderApp();
  const map: Record<string, unknown> = { id: 101, online_ex_id: 3352 };
  const { result } = await open(ROUTE, map);
  const view = await topPage(ROUTE);
  // Settles the count at one before a test goes on; the "back from the menu" test relies on this
  // when it expects two.
  await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(1));
  return { user, view, map, result };
}

describe("the exhibition manager's settings button", () => {
  it.each([
    ['company_info', '/editComBaseInfoPage'],
    ['contact_info', '/editComContactPage'],
    ['edit_company_intro', '/editComIntroPage'],
    ['edit_company_style', '/editComStylePage'],
  ] as const)('opens the menu, whose "%s" opens %s with the company', async (label, editor) => {
    const { user, view, map } = await openOwnCompany();
    await user.click(await view.findByRole('button', { name: text('exhibition_manage') }));
    await pageOpened('/starCompanyManagePage');
    const menu = await topPage('/starCompanyManagePage');
    await user.click(menu.getByRole('button', { name: text(label) }));
    await pageOpened(editor);
    // `toBe` compares identity: the editor must get the very map the company page was opened with,
    // not an equal copy, because the record is changed in place.
    expect(appNavigator.entries.at(-1)?.arg).toBe(map);
  });

  it('a company deleted in its base-info editor closes the menu and the company page with "del"', async () => {
    const { user, view, result } = await openOwnCompany();
    await user.click(await view.findByRole('button', { name: text('exhibition_manage') }));
    await pageOpened('/starCompanyManagePage');
    const menu = await topPage('/starCompanyManagePage');
    await user.click(menu.getByRole('button', { name: text('company_info') }));
    await pageOpened('/editComBaseInfoPage');
    // Ends the editor with "del". The menu's pending push resolves to that value, the menu closes
    // with it, and the company page passes it on to its own opener, which is the `result` awaited
    // next.
    await closePage('del');
    expect(await result).toBe('del');
    expect(appNavigator.entries.map((e) => e.name)).not.toContain('/starCompanyManagePage');
  });

  it('back from the menu: the company page stays and loads the company again', async () => {
    const { user, view } = await openOwnCompany();
    await user.click(await view.findByRole('button', { name: text('exhibition_manage') }));
    await pageOpened('/starCompanyManagePage');
    const menu = await topPage('/starCompanyManagePage');
    await user.click(menu.getByRole('button', { name: text('contact_info') }));
    await pageOpened('/editComContactPage');
    // The first close ends the editor without a result, so the menu stays open; the second closes
    // the menu itself.
    await closePage();
    await closePage();
    await pageOpened(ROUTE);
    // One request from opening the page and one more from returning to it.
    await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(2));
  });
});

describe('a region of a directly governed city', () => {
  it.each([
    [['北京市', '北京市', '东城区'], '北京市东城区'],
    [['广东省', '深圳市', '南山区'], '广东省深圳市南山区'],
    [['上海市', '上海市', '', '衡山路525号'], '上海市衡山路525号'],
    [[undefined, null, '徐汇区'], '徐汇区'],
  ])('%j reads %j', (parts, shown) => {
    // A repeated neighbour, an empty text, null and undefined all drop out: 上海市, 上海市, "", 衡山路525号
    // leaves two parts.
    expect(joinRegion(parts)).toBe(shown);
  });

  it("names the city once on the company's contact tab and in its editors", async () => {
    expect(regionOf({ province: '上海市', city: '上海市', district: '徐汇区' })).toBe('上海市徐汇区');
    const { user } = renderApp();
    await open(ROUTE, { id: 104 });
    const view = await topPage(ROUTE);
    await user.click(view.getByRole('tab', { name: text('contact_us') }));
    const contact = within(view.getByRole('tabpanel', { name: text('contact_us') }));
    // The page was opened with nothing but an id, so the address can appear only after the company
    // has loaded.
    await waitFor(() =>
      expect(contact.getByTestId('company-page-row-address')).toHaveTextContent(
        `${text('address')}: 上海市徐汇区衡山路525号3楼`,
      ),
    );
  });
});
