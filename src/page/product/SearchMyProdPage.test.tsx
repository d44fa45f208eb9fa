/*
 * Drives the product search screen through its route and checks both what it shows and which list
 * requests went out. An owner's search and a visitor's use different operations, so each test
 * counts the requests of the one it expects.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, productOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { fire } from '../../test/cardTestKit';
import { openScreen, sent } from '../../test/screenTesting';

const OWNER = opKey(productOps.getproductList);
const PUBLIC = opKey(noTokenOps.getProductList);

/**
 * Looks the input up afresh at each call, by its accessible name.
 */
const field = (view: Awaited<ReturnType<typeof openScreen>>['view']) =>
  view.getByRole('searchbox', { name: text('input_product_name') });

describe('product search', () => {
  it('typing sends nothing and keeps 50 characters; an empty field is refused; only the button searches', async () => {
    const { user, view } = await openScreen('/searchMyProdPage', { companyId: 101, owner: true });
    await user.click(view.getByRole('button', { name: text('search') }));
    expect(await screen.findByText(text('please_input_search_content'))).toBeInTheDocument();
    // Sixty characters are typed and the field cuts them to 50; Enter follows to show that it
    // starts no search.
    await user.type(field(view), `${'岩'.repeat(60)}{Enter}`);
    expect(field(view)).toHaveValue('岩'.repeat(50));
    // Real time passes here, so that a request sent late would be seen by the check for none.
    await new Promise((r) => setTimeout(r, 150));
    expect(sent(OWNER)).toHaveLength(0);
    expect(view.queryByTestId('my-product-item')).toBeNull();
  });

  it('the owner gets his cards; clearing the field keeps them, the same keyword again starts from page 0', async () => {
    const { user, view } = await openScreen('/searchMyProdPage', { companyId: 101, owner: true });
    await user.type(field(view), '岩板');
    await user.click(view.getByRole('button', { name: text('search') }));
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(1));
    // Compares the whole list, so a second request would fail it too; the number 101 goes out as
    // text.
    expect(sent(OWNER)).toEqual([{ companyId: '101', key: '岩板', page: '0', size: '20' }]);
    await user.click(view.getByRole('button', { name: text('clear') }));
    expect(field(view)).toHaveValue('');
    // Clearing changes the field alone; the list keeps the keyword it was built with.
    expect(view.getAllByTestId('my-product-item')).toHaveLength(1);
    // The keyword does not change this time, so the second request has to come from the list being
    // rebuilt.
    await user.type(field(view), '岩板');
    await user.click(view.getByRole('button', { name: text('search') }));
    await waitFor(() => expect(sent(OWNER)).toHaveLength(2));
    expect(sent(OWNER)[1]).toMatchObject({ key: '岩板', page: '0' });
  });

  it('a visitor gets the public tiles in a grid from the no-login list', async () => {
    const { user, view } = await openScreen('/searchMyProdPage', { companyId: 103, owner: false });
    await user.type(field(view), '砖');
    await user.click(view.getByRole('button', { name: text('search') }));
    const tiles = await view.findAllByTestId('participant-product-item');
    // findAll fails when there are no tiles, so this cannot pass on an empty list.
    expect(tiles.every((t) => t.textContent?.includes('砖'))).toBe(true);
    expect(sent(PUBLIC)[0]).toMatchObject({ companyId: '103', key: '砖', isNotOwner: 'true' });
    expect(tiles[0].closest('ul')).toHaveClass('qiro-list-grid');
  });

  it('"publishOk" before any search builds the list with an empty keyword', async () => {
    const { view } = await openScreen('/searchMyProdPage', { companyId: 101, owner: true });
    // Nothing was typed, so the keyword becomes "", which differs from the null that keeps the
    // list away.
    await fire({ type: 'publishOk' });
    await waitFor(() => expect(view.getAllByTestId('my-product-item')).toHaveLength(8));
    expect(sent(OWNER)).toEqual([{ companyId: '101', key: '', page: '0', size: '20' }]);
  });
});
