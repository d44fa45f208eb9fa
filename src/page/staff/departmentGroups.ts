// What the department screens share: the view's groups (the members without a department first,
// then one group per department in the order the back end listed them) and the name field.
import type { TextController } from '../../common/dialogs';
import { text } from '../../common/myLocalizations';
import type { DepartmentRecord, ListedStaffRecord } from '../../model/staff';

export interface DepartmentGroup {
  /** 0 for the members without a department, else the department's id. */
  id: number;
  title: string;
  items: ListedStaffRecord[];
}

const idNumber = (v: unknown): number => {
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * Puts each member into the group of its "company_department_id", whatever order the staff came
 * in (each group keeps the order received). A member of a department that is not in the list goes
 * with the members without one, so nobody is left out and the other groups still show.
 */
export function groupStaff(
  departments: readonly DepartmentRecord[],
  staff: readonly ListedStaffRecord[],
  noGroupTitle: string,
): DepartmentGroup[] {
  const groups: DepartmentGroup[] = [
    { id: 0, title: noGroupTitle, items: [] },
    ...departments.map((d) => ({
      id: idNumber(d.id),
      title: d.name == null ? '' : String(d.name),
      items: [],
    })),
  ];
  const byId = new Map<number, DepartmentGroup>();
  // The first group of an id takes its members, should the list name a department twice.
  for (const g of groups) if (!byId.has(g.id)) byId.set(g.id, g);
  for (const member of staff) {
    const group = byId.get(idNumber(member.company_department_id)) ?? groups[0];
    group.items.push(member);
  }
  return groups;
}

/** A department's name takes at most this many characters on the device. */
export const DEPARTMENT_NAME_LIMIT = 30;

/** The add and rename dialogs' field: at most 30 characters of ordinary text. */
export function departmentNameField(controller: TextController) {
  return {
    isField: true,
    controller,
    inputType: 'text' as const,
    limit: DEPARTMENT_NAME_LIMIT,
    hint: text('input_department_name'),
  };
}
