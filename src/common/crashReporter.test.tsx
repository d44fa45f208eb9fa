/*
 * Follows an error from where it is raised to the log the demo back end receives, once through the
 * page's error boundary and otherwise by calling the reporter directly. Sending runs in the
 * background with nothing to await, so the tests pause before they look at the result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../demo/control';
import { store } from '../../demo/store';
import { opKey } from '../api/apiTypes';
import { noTokenOps } from '../api/operations';
import { reportUncaught } from './crashReporter';
import { PageErrorBoundary } from './page';

const LOG = opKey(noTokenOps.postLog);
/**
 * Leaves time for the API layer to be imported and the request to finish.
 */
const wait = (ms = 50) => new Promise((r) => setTimeout(r, ms));

/**
 * Throws while rendering, which is what an error boundary catches.
 */
function Boom(): never {
  throw new TypeError('cannot read "name" of null');
}

describe('crash reports', () => {
  it('a render error gives one report with the error as its title, and the page offers a way out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageErrorBoundary>
        <Boom />
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await wait();
    expect(store.logs).toHaveLength(1);
    expect(store.logs[0]).toMatchObject({
      title: 'TypeError: cannot read "name" of null',
      deviceInfo: 'web',
      systemInfo: 'test',
    });
    expect(String(store.logs[0].content)).toContain('Boom');
  });

  it('offline, one uncaught error gives one failed send and nothing more', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not limited to one use, so a repeated send would fail too and raise the count above one.
    demoControl.force(LOG, { networkError: true });
    reportUncaught(new Error('lost'));
    await wait(100);
    expect(demoControl.requests(LOG)).toHaveLength(1);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('crash report not sent'))).toBe(true);
  });

  it('never carries request headers or bodies', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Shaped like an HTTP client's error, with token and body under `config`; the report takes
    // only the error's text and stack.
    const err = Object.assign(new Error('Request failed'), {
      config: { headers: { 'X-Token': 'secret-token' }, data: '{"password":"e10adc"}' },
    });
    reportUncaught(err);
    await wait();
    const sent = demoControl.requests(LOG)[0].bodyText ?? '';
    expect(sent).not.toContain('secret-token');
    expect(sent).not.toContain('e10adc');
  });
});
