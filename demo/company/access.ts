/** Who may manage a company: its owner, or a staff member bound to the user's account with a managing role. */
import { byId, me, rows, type SignedInRequest, same, str } from '../kit';
import { type RowOf, store } from '../store';

export function canManageCompany(companyId: unknown, req: SignedInRequest): RowOf<'companies'> | undefined {
  const c = byId('companies', companyId);
  if (!c) return undefined;
  if (same(c._ownerId, req.userId)) return c;
  const { userName } = me(req);
  const staff = rows('staff').find(
    (s) => same(s.company_id, c.id) && s._status === 'enable' && same(s.userName, userName),
  );
  return staff && /manager|hr|product/.test(str(staff.role)) ? c : undefined;
}

/** The signed-in user's staff roles in a company (comma-joined), as the company detail tells them. */
export function staffRoleIn(companyId: unknown, userId: number | undefined): string | undefined {
  if (userId === undefined) return undefined;
  const user = store.users.find((u) => u.id === userId);
  if (!user) return undefined;
  const staff = rows('staff').find(
    (s) => same(s.company_id, companyId) && s._status === 'enable' && same(s.userName, user.userName),
  );
  return staff ? str(staff.role) : undefined;
}
