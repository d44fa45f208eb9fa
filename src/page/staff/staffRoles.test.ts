/*
 * Pins how a comma-joined role text splits into parts and how ticking edits a selection: null,
 * undefined and '' give no parts, and unknown parts such as "x" survive both operations.
 */
import { describe, expect, it } from 'vitest';
import { splitRoles, toggleRole } from './staffRoles';

describe('role texts', () => {
  it.each([
    ['hr,product', ['hr', 'product']],
    ['hr,x', ['hr', 'x']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%s splits into %j', (role, parts) => {
    expect(splitRoles(role)).toEqual(parts);
  });

  it('ticking appends; unticking removes only the first occurrence', () => {
    expect(toggleRole(['hr', 'product'], 'manager', true)).toEqual(['hr', 'product', 'manager']);
    expect(toggleRole(['hr', 'x', 'hr'], 'hr', false)).toEqual(['x', 'hr']);
    expect(toggleRole(['x'], 'hr', false)).toEqual(['x']);
  });
});
