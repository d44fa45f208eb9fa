import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { TextController } from '../../common/dialogs';
import { eventBus, useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { StaffItem } from '../../items/staff/memberCards';
import type { CompanyRecord } from '../../model/company';
import type { DepartmentRecord, ListedStaffRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { type DepartmentGroup, departmentNameField, groupStaff } from './departmentGroups';
import './staff.css';

interface Loaded {
  /** Which load the groups came from: each load builds its sections anew, all collapsed. */
  load: number;
  /** The departments or the staff did not come: no group is drawn from a list that failed. */
  failed?: boolean;
  departments: DepartmentRecord[];
  groups: DepartmentGroup[];
}

/**
 * A company's current staff grouped by department (the route map is the company record): the
 * members without one first, then one section per department; adds departments and leads to
 * their management.
 */
export default function CompanyDepartmentPage({ map }: { map: Pick<CompanyRecord, 'id'> }) {
  const companyId = map.id;
  const [loaded, setLoaded] = useState<Loaded>({ load: 0, departments: [], groups: [] });
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // The latest load: replies of a load that a newer one superseded are dropped.
  const latest = useRef(0);
  // The add dialog's text stays with the page between openings.
  const addText = useRef(new TextController());
  const asking = useRef(false);

  const getData = useCallback(async () => {
    const load = ++latest.current;
    const current = () => load === latest.current;
    setLoaded({ load, departments: [], groups: [] });
    setOpen(new Set());
    const fail = () => {
      if (current()) setLoaded({ load, failed: true, departments: [], groups: [] });
    };
    try {
      const departReply = await CompanyApi.getDepartment({ id: companyId });
      if (!current()) return;
      // Whatever the code, a list is the departments; no list is a failed load.
      if (!Array.isArray(departReply.data)) return fail();
      const departments = departReply.data;
      const staff = replyRows<ListedStaffRecord>(
        await CompanyApi.getStaff({ id: companyId, sort: 'depart' }),
      );
      if (!current()) return;
      if (!staff) return fail();
      setLoaded({ load, departments, groups: groupStaff(departments, staff, text('no_group')) });
    } catch {
      // No reply: the request layer has said so; the page says the load failed.
      fail();
    }
  }, [companyId]);

  useEffect(() => {
    void getData();
    return () => {
      // Replies after the page closed change nothing.
      latest.current += 1;
    };
  }, [getData]);
  useBus('companyDepartmentPage', () => void getData());

  const toggle = (index: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  const add = async () => {
    if (asking.current) return;
    asking.current = true;
    let answer: 'ok' | undefined;
    try {
      answer = await Global.showCustomDialog(
        text('add_department'),
        null,
        null,
        departmentNameField(addText.current),
      );
    } finally {
      asking.current = false;
    }
    if (answer !== 'ok') return;
    // Sent as typed; the field is empty for the next department at once.
    const name = addText.current.text;
    addText.current.text = '';
    let added = false;
    try {
      const reply = await CompanyApi.addDepartment({ id: companyId, name });
      added = isOk(reply);
      if (added) eventBus.fire({ type: 'companyDepartmentPage' });
    } catch {
      // No reply: nothing changes on the page; the request layer has said so.
    }
    // Not made: the next opening shows the name again, unless something new was typed since.
    if (!added && addText.current.text === '') addText.current.text = name;
  };

  return (
    <div className="qiro-screen staff-screen">
      <TitleBar
        title={text('department_manage')}
        background="#fff"
        right={
          <button
            type="button"
            className="staff-text-btn"
            style={MyTextStyle.blackL}
            onClick={() => void appNavigator.pushNamed('/manageDepartmentPage', map)}
          >
            {text('manage')}
          </button>
        }
      />
      <div className="qiro-scroll" style={{ paddingTop: du(16) }}>
        {loaded.failed && <LoadFailRow onTap={() => void getData()} />}
        {loaded.groups.map((group, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: a load's groups are fixed; the load in the key folds every section again
            key={`${loaded.load}-${i}`}
            className="staff-group"
            data-testid="department-group"
          >
            <button
              type="button"
              className="staff-group-head"
              aria-expanded={open.has(i)}
              style={{ padding: `0 ${du(30)}`, height: du(100), gap: du(16) }}
              onClick={() => toggle(i)}
            >
              <span style={MyTextStyle.blackLBold}>{group.title}</span>
              <span data-testid="department-group-count" style={MyTextStyle.lightGreyM}>
                {group.items.length}
              </span>
              <img src={asset('icon_more.png')} alt="" style={{ width: du(28), height: du(28) }} />
            </button>
            {open.has(i) &&
              group.items.map((member, j) => (
                <StaffItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section's members are fixed until the next load
                  key={j}
                  map={member}
                  departmentId={group.id}
                  departments={loaded.departments}
                />
              ))}
          </section>
        ))}
        <button
          type="button"
          className="staff-add-depart"
          style={{ height: du(100), gap: du(12), marginBottom: du(40) }}
          onClick={() => void add()}
        >
          <img src={asset('icon_add.png')} alt="" style={{ width: du(36), height: du(36) }} />
          <span style={MyTextStyle.blueL}>{text('add_department')}</span>
        </button>
      </div>
    </div>
  );
}
