import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, systemOps, tivoraneOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';

const LISTS = [
  opKey(systemOps.getMessages),
  opKey(exhibitionOps.getProductLike),
  opKey(exhibitionOps.getProductComment),
  opKey(tivoraneOps.getScheme),
];
const asked = () => LISTS.flatMap((k) => demoControl.requests(k));

afterEach(() => {
  vi.useRealTimers();
});

async function openList(arg: Record<string, unknown>) {
  await signIn();
  await fakeClockAfter([import('./MessageListPage'), import('../../widgets/list/MyRefreshListView')]);
  renderApp();
  await open('/messageListPage', arg);
  await run(200);
}

describe('message list page', () => {
  it.each([
    ['system_notice', '系统通知'],
    ['一个标题', '一个标题'],
  ])('titles the list with "%s" looked up as a key', async (title, shown) => {
    await openList({ type: 'system', title });
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    expect(demoControl.requests(opKey(systemOps.getMessages))[0].params).toEqual({
      page: '0',
      size: '20',
      type: 'system',
    });
  });

  it('asks for nothing for a kind it does not know', async () => {
    await openList({ type: 'todo', title: 'todo' });
    await run(1000);
    expect(asked()).toHaveLength(0);
    expect(screen.queryAllByText('您的展品已通过审核')).toHaveLength(0);
  });

  it('builds a new list from page 0, 100 ms after each "refreshMessage"', async () => {
    await openList({ type: 'comment', title: text('comment') });
    expect(demoControl.requests(opKey(exhibitionOps.getProductComment))).toHaveLength(1);
    act(() => eventBus.fire({ type: 'refreshMessage' }));
    await run(99);
    expect(demoControl.requests(opKey(exhibitionOps.getProductComment))).toHaveLength(1);
    await run(1);
    const requests = demoControl.requests(opKey(exhibitionOps.getProductComment));
    expect(requests).toHaveLength(2);
    expect(requests[1].params).toMatchObject({ page: '0' });
  });

  it('opens the login page in its place without a login', async () => {
    renderApp();
    await open('/messageListPage', { type: 'system', title: 'system_notice' });
    expect(appNavigator.currentRouteName).toBe('/messageListPage');
    expect(await screen.findByRole('button', { name: text('login') })).toBeInTheDocument();
    expect(asked()).toHaveLength(0);
  });
});
