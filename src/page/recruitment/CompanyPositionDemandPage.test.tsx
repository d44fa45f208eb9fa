/*
 * Checks how a company's page of open positions reports a refused list. Each case forces one
 * refusal, opens the page and compares the toast, the bar and the absence of cards.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts } from '../../test/testing';

const DEMAND = opKey(noTokenOps.getCompanyPositionDemand);
const company = { id: 101, uid: 'c101', company: '深圳启若装饰工程有限公司', city: '深圳市' };

beforeEach(() => demoControl.reset());
afterEach(() => clearToasts());

describe('a refused list of open positions', () => {
  it.each([
    ['a message: the bar and a toast of it', { code: 20001, msg: '公司不存在' }, '公司不存在', '公司不存在'],
    [
      'no message: a toast of the page’s own text',
      { code: 20001, msg: '' },
      null,
      '职位加载失败，请稍后重试',
    ],
    [
      'the silent code: only the toast of its message',
      { code: 50008, msg: '请稍后再试' },
      null,
      '请稍后再试',
    ],
  ] as const)('%s', async (_name, forced, bar, toast) => {
    // Forced before the page opens, because the page sends its request as soon as it mounts.
    demoControl.force(DEMAND, { ...forced, once: true });
    await signIn();
    renderApp();
    void open('/companyPositionDemandPage', company);
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toHaveTextContent(toast));
    // Exactly one, so a second toast on top of the first would fail the case.
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
    // A missing bar becomes null here, which is how the table above writes "no bar".
    expect(document.querySelector('.qiro-snackbar')?.textContent ?? null).toBe(bar);
    expect(document.querySelectorAll('.recruitment-demand-card')).toHaveLength(0);
  });
});
