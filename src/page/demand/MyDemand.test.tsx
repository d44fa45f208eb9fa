/*
 * Runs the signed-in user's demand page inside the rendered app and checks the request log along
 * with the screen. Switching tabs has to load the list anew, whereas saving an edit has to change
 * the card in place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { pageOpened, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';

beforeEach(async () => {
  await signIn();
});

describe('my demands', () => {
  it('shows one list per tab; a tab shown again loads from its first page', async () => {
    const { user } = renderApp();
    await open('/myDemand');
    expect(await screen.findAllByTestId('my-project-item')).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: '找工人' }));
    expect(await screen.findByText('厨房卫生间防水翻新')).toBeInTheDocument();
    expect(screen.queryByTestId('my-project-item')).toBeNull();
    await user.click(screen.getByRole('tab', { name: '找材料' }));
    expect(await screen.findByText('采购800×800客厅瓷砖')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '找工人' }));
    await screen.findByText('厨房卫生间防水翻新');
    // The opening tab adds no entry for this operation; the second 'worker' shows that returning
    // to a tab asks again.
    expect(params(opKey(tivoraneOps.getMyDemand)).map((p) => p.type)).toEqual([
      'worker',
      'material',
      'worker',
    ]);
  });

  it('an edited material demand shows its new values when the form closes', async () => {
    const { user } = renderApp();
    await open('/myDemand');
    await user.click(await screen.findByRole('tab', { name: '找材料' }));
    const card = await screen.findByTestId('my-material-demand');
    await user.click(within(card).getByRole('button', { name: '编辑' }));
    await pageOpened('/addMaterialDemand');
    const brand = await screen.findByRole('textbox', { name: /^品牌型号/ });
    await user.clear(brand);
    await user.type(brand, '东鹏');
    await user.click(screen.getByRole('button', { name: '修改并发布' }));
    // The card element was found before the edit, so this passes only if that same element is
    // updated and not replaced.
    await waitFor(() => expect(within(card).getByText('品牌型号: 东鹏')).toBeInTheDocument());
    // The one request dates from opening the tab, so the new brand appeared without asking for the
    // list again.
    expect(params(opKey(tivoraneOps.getMyDemand))).toHaveLength(1);
  });
});
