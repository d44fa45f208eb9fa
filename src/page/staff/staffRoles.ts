// A staff member's roles: the four options and the comma-joined text the record keeps.

/** Role value and its label key, in the order the roles screen lists them. */
export const ROLE_OPTIONS = [
  ['manager', 'admin'],
  ['hr', 'hr'],
  ['purchase', 'purchase'],
  ['product', 'product'],
] as const;

/** The parts of a role text, unknown ones kept in place; a missing or empty text has none. */
export function splitRoles(role: unknown): string[] {
  if (role === undefined || role === null || role === '') return [];
  return String(role).split(',');
}

/** Ticking appends the value; unticking removes its first occurrence. */
export function toggleRole(selection: readonly string[], value: string, tick: boolean): string[] {
  if (tick) return [...selection, value];
  const i = selection.indexOf(value);
  return i < 0 ? [...selection] : [...selection.slice(0, i), ...selection.slice(i + 1)];
}
