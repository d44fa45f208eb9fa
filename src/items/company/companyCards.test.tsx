/*
 * Checks which page a company row opens and what the row takes back when that page closes. One
 * test goes through the whole list, while the others render a single row or call companyPageOf
 * directly. The page receives the row object itself, so a merged result shows up both on the card
 * and in the argument the page was given.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { text } from '../../common/myLocalizations';
import { cardWith, closePage, pageOpened, showCard, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { CompanyItem, companyPageOf } from './CompanyItem';

beforeEach(() => signIn());

const QIRO = '深圳启若装饰工程有限公司';

describe('my company', () => {
  it('opens the public page with its row and takes back the map that page closes with', async () => {
    const { user } = showList({ listType: T.GetMyCompanyList });
    const card = await cardWith('company-item', QIRO);
    expect(within(card).getByRole('img', { name: text('company_verified') })).toBeInTheDocument();
    await user.click(within(card).getByText('全屋整装、旧房翻新、软装设计'));
    const page = await pageOpened('/participantInfoPage');
    expect(page.arg).toMatchObject({ id: 101, name: QIRO });

    // The result is merged key by key: name is replaced, slogan is added, and id stays 101 because
    // the result lacks it.
    await closePage({ name: '启若装饰集团', slogan: '好好装修' });
    expect(within(card).getByText('启若装饰集团')).toBeInTheDocument();
    expect(page.arg).toMatchObject({ id: 101, name: '启若装饰集团', slogan: '好好装修' });
  });

  // Only a record is merged into the row; undefined ends the handler before the merge.
  it('changes nothing when the page closes without a result', async () => {
    const map = { id: 5, name: '旧名', logo: 'x.jpg' };
    const { user } = showCard(<CompanyItem map={map} />);
    await user.click(screen.getByText('旧名'));
    await pageOpened('/participantInfoPage');
    await closePage();
    await closePage('ok');
    expect(map).toEqual({ id: 5, name: '旧名', logo: 'x.jpg' });
  });

  // With a logo the picture handles the tap and stops it from reaching the row. Without one, or
  // with an empty string, it has no handler, so the tap bubbles up and opens the company page.
  it.each([
    ['a logo', '/imageView', { logo: 'demo_company_1.jpg' }],
    ['no logo', '/participantInfoPage', {}],
    ['an empty logo', '/participantInfoPage', { logo: '' }],
  ])('with %s a tap on the picture opens %s', async (_, route, logo) => {
    const { user } = showCard(<CompanyItem map={{ id: 5, name: '某公司', auth: 'N', ...logo }} />);
    const picture = screen.getByTestId('company-item').querySelector('img')!;
    expect(picture.dataset.picture).toBe(route === '/imageView' ? 'thumbnail' : 'fallback');
    expect(screen.queryByRole('img', { name: text('company_verified') })).toBeNull();
    await user.click(picture);
    const page = await pageOpened(route);
    if (route === '/imageView') expect(page.arg).toEqual({ imgUrl: 'demo_company_1.jpg' });
  });

  // The first two types have a page listed, but those names are not routes of the app, so the
  // public page is used.
  it.each([
    ['demand', '/participantInfoPage'],
    ['starApproval', '/participantInfoPage'],
    [undefined, '/participantInfoPage'],
  ])('"itemType" %s opens %s (the app has no page of its own for it)', (itemType, route) => {
    expect(companyPageOf({ itemType })).toBe(route);
  });
});
