/*
 * Checks what is left of the preferences after a logout, and that a stored value keeps its type
 * when a second store reads the same backend. Global.prefs is static and outlives a case, so each
 * clearData case sets it first.
 */
import { describe, expect, it } from 'vitest';
import { Global } from './global';
import { memoryBackend, PrefStore } from './prefs';

describe('Global.clearData', () => {
  it.each([
    ['kept false', false, false],
    ['kept true', true, true],
    ['unset becomes true', undefined, true],
  ])('leaves only agree_policy (%s)', async (_, before, after) => {
    const backend = memoryBackend({ token: 't', userId: 7, name: 'n', avatar: 'a.jpg', denyCamera: true });
    // The key is left out rather than stored as undefined, so getBool finds nothing and clearData
    // falls back to true.
    if (before !== undefined) backend.data.agree_policy = before;
    Global.prefs = new PrefStore(backend);
    await Global.prefs.load();
    Global.clearData();
    expect(Global.prefs.keys()).toEqual(['agree_policy']);
    expect(Global.prefs.getBool('agree_policy')).toBe(after);
    // clearData does not wait for its writes, so the backend is read only after a timer turn has
    // let them finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.data).toEqual({ agree_policy: after });
  });

  it('does nothing without a store', () => {
    Global.prefs = undefined;
    expect(() => Global.clearData()).not.toThrow();
  });
});

describe('preference store', () => {
  it('keeps the type of each value across a reload', async () => {
    const backend = memoryBackend();
    const a = new PrefStore(backend);
    await a.setInt('userId', 42);
    await a.setBool('agree_policy', true);
    await a.setString('token', '');
    const b = new PrefStore(backend);
    await b.load();
    expect(b.getInt('userId')).toBe(42);
    expect(b.getString('userId')).toBeUndefined();
    expect(b.getBool('agree_policy')).toBe(true);
    expect(b.containsKey('token')).toBe(true);
    expect(b.getString('token')).toBe('');
  });
});
