/*
 * Drives the exhibit search through the whole app, signed in, against the demo backend. openSearch
 * brings the page to the front and hands back its field and button, and asked() reads the
 * backend's request log, so the tests can tell what was searched, how often and in which order.
 * The lists themselves are checked by a product name that appears on the page.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

const LIST = opKey(exhibitionOps.getMyProductByExId);
const ROUTE = '/searchMyExProdPage';
/**
 * Reads the log afresh at every call and reduces a request to [exhibition id, state, keyword], in
 * the order sent.
 */
const asked = () => demoControl.requests(LIST).map(({ params: { exId, type, key } }) => [exId, type, key]);

async function openSearch() {
  const view = renderApp();
  await open(ROUTE);
  const page = await topPage(ROUTE);
  const field = page.getByRole('textbox', { name: text('input_product_name') });
  const search = page.getByRole('button', { name: text('search') });
  return { ...view, page, field, search };
}

// A screen's code loads on its first use, which takes long while the whole suite runs.
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => signIn());

describe('search in my exhibits', () => {
  it('searches only on the button, in all three states over all exhibitions', async () => {
    const { page, user, field, search } = await openSearch();
    await user.type(field, '沙发');
    // Typing alone must send nothing. The real pause of 150 ms gives a delayed search the time to
    // show up before the log is checked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(asked()).toEqual([]);
    await user.click(search);
    await waitFor(() => expect(asked()).toHaveLength(3));
    // One tap loads three lists although one tab is selected, in tab order; the empty state
    // belongs to the first tab.
    expect(asked()).toEqual([
      ['0', '', '沙发'],
      ['0', 'approvaling', '沙发'],
      ['0', 'refused', '沙发'],
    ]);
    expect(await page.findByText('意式极简真皮沙发')).toBeInTheDocument();
    // Changing tabs asks for nothing: the lists stay alive.
    await user.click(page.getByRole('tab', { name: text('not_pass') }));
    await user.click(page.getByRole('tab', { name: text('showing') }));
    expect(asked()).toHaveLength(3);

    // The clear icon empties the field and keeps the results.
    await user.click(page.getByRole('button', { name: text('clear') }));
    expect(field).toHaveValue('');
    // The icon is rendered only while the field holds text.
    expect(page.queryByRole('button', { name: text('clear') })).toBeNull();
    expect(page.getByText('意式极简真皮沙发')).toBeInTheDocument();
    expect(asked()).toHaveLength(3);
  });

  it('refuses an empty field, searches blanks as typed and cuts the field at 50 characters', async () => {
    const { user, field, search } = await openSearch();
    await user.click(search);
    expect(await screen.findByText(text('please_input_search_content'))).toBeInTheDocument();
    expect(asked()).toEqual([]);
    await clearToasts();
    await user.type(field, '  ');
    await user.click(search);
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Index 2 is the keyword, which must arrive with both blanks untrimmed.
    expect(asked()[0][2]).toBe('  ');
    await user.clear(field);
    await user.type(field, '岩'.repeat(55));
    expect(field).toHaveValue('岩'.repeat(50));
  });
});
