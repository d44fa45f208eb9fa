/*
 * Proves that opening the report screen sends the request for its reasons while the screen's own
 * code is still loading, and that the list later shows that answer without asking again. The test
 * holds the code back with a promise it resolves itself, so the request can be counted before the
 * screen exists.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { installRoutes, screenForRoute } from '../../common/navigator';
import { loadPlaceholder, routeByName } from '../../routes';
import { open, renderApp, signIn } from '../../test/render';

describe('ReportPage', () => {
  it("asks for the reasons with the push, beside the screen's download, and the list takes that answer", async () => {
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const def = routeByName.get('/reportPage')!;
    installRoutes(
      new Map([...routeByName, ['/reportPage', { ...def, load: () => held.then(def.load!) }]]),
      loadPlaceholder,
    );
    const asks = opKey(noTokenOps.getReport);
    try {
      await signIn();
      renderApp();
      await open('/reportPage', { positionId: 921 });
      // The screen's code is still on its way: the request went out all the same.
      await vi.waitFor(() => expect(demoControl.requests(asks)).toHaveLength(1));
      expect(screenForRoute('/reportPage')!.settled).toBe(false);
      release();
      expect(await screen.findByText('虚假招聘')).toBeInTheDocument();
      expect(demoControl.requests(asks)).toHaveLength(1);
    } finally {
      // Runs when an expectation fails too, so the route with the held loader doesn't outlast this
      // test.
      installRoutes(routeByName, loadPlaceholder);
    }
  });
});
