/*
 * Checks which replies count as already told to the user; `sayWriteFailed` shows its own notice
 * only for the others.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../api/reply';
import { replyWasSaid } from './failureNotice';

describe('replyWasSaid', () => {
  // The other-device and silent codes count as said even without a message, while a message of
  // only spaces counts as none.
  it.each<[string, ApiResponse | undefined, boolean]>([
    ['a success', { code: 10000 }, true],
    ['a refusal with its message', { code: 10002, msg: '名称已存在' }, true],
    ['the other-device code', { code: 50014 }, true],
    ['the silent code', { code: 50008 }, true],
    ['a refusal without a message', { code: 10002 }, false],
    ['a refusal with a blank message', { code: 10002, msg: '  ' }, false],
    ['a body that was no envelope', { code: -1, msg: '', raw: 'oops' }, false],
    ['no reply at all', undefined, false],
  ])('%s', (_name, reply, said) => {
    expect(replyWasSaid(reply)).toBe(said);
  });
});
