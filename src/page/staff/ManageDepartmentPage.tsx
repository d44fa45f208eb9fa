import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { confirm, TextController } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import type { CompanyRecord } from '../../model/company';
import type { DepartmentRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { departmentNameField } from './departmentGroups';
import './staff.css';

/**
 * A company's departments (the route map is the company record), each renamed with a tap on its
 * card and deleted with its close icon. The list loads at set-up and after a deletion only.
 */
export default function ManageDepartmentPage({ map }: { map: Pick<CompanyRecord, 'id'> }) {
  const companyId = map.id;
  const [departments, setDepartments] = useState<DepartmentRecord[]>([]);
  // The list did not come: that is no company without departments.
  const [failed, setFailed] = useState(false);
  // The cards show the records' names, which a rename changes in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(0);
  // One text for the rename dialog, set from the department at each opening.
  const nameText = useRef(new TextController());
  const asking = useRef(false);

  const getData = useCallback(async () => {
    const load = ++latest.current;
    setDepartments([]);
    setFailed(false);
    let rows: DepartmentRecord[] | undefined;
    try {
      rows = replyRows<DepartmentRecord>(await CompanyApi.getDepartment({ id: companyId }));
    } catch {
      // No reply: the request layer has said so.
    }
    if (load !== latest.current) return;
    if (rows) setDepartments(rows);
    else setFailed(true);
  }, [companyId]);

  useEffect(() => {
    void getData();
    return () => {
      latest.current += 1;
    };
  }, [getData]);

  /** Opens one dialog at a time; the answer, once it closed. */
  const ask = async (show: () => Promise<boolean>): Promise<boolean> => {
    if (asking.current) return false;
    asking.current = true;
    try {
      return await show();
    } finally {
      asking.current = false;
    }
  };

  const rename = async (department: DepartmentRecord) => {
    const confirmed = await ask(async () => {
      // Each opening starts from this department's name.
      nameText.current.text = department.name == null ? '' : String(department.name);
      const field = departmentNameField(nameText.current);
      return (await Global.showCustomDialog(text('edit_department_name'), null, null, field)) === 'ok';
    });
    if (!confirmed) return;
    const before = department.name;
    const name = nameText.current.text;
    nameText.current.text = '';
    // The card shows the new name at once; a refused rename puts the old one back.
    department.name = name;
    redraw();
    let saved = false;
    try {
      saved = isOk(await CompanyApi.updateDepartment({ id: department.id, name }));
    } catch {
      // No reply: as refused.
    }
    if (saved) {
      eventBus.fire({ type: 'companyDepartmentPage' });
      return;
    }
    if (department.name === name) department.name = before;
    redraw();
    showToast(text('edit_fail'));
  };

  const remove = async (department: DepartmentRecord) => {
    const confirmed = await ask(() =>
      confirm({ title: text('delete_department'), message: text('delete_department_hint'), danger: true }),
    );
    if (!confirmed) return;
    let deleted = false;
    try {
      deleted = isOk(await CompanyApi.deleteDepartment({ id: department.id }));
    } catch {
      // No reply: as refused.
    }
    if (!deleted) {
      showToast(text('delete_fail'));
      return;
    }
    void getData();
    eventBus.fire({ type: 'companyDepartmentPage' });
  };

  return (
    <div className="qiro-screen staff-screen">
      <TitleBar title={text('manage_department')} background="#fff" />
      <div className="qiro-scroll" style={{ padding: `${du(20)} ${du(30)}` }}>
        {failed && <LoadFailRow onTap={() => void getData()} />}
        {departments.map((d, i) => (
          // biome-ignore lint/a11y/useSemanticElements: the card holds the delete button, so it cannot be a button itself
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
            key={i}
            role="button"
            tabIndex={0}
            className="staff-depart-card"
            data-testid="department-card"
            style={{ borderRadius: du(16), padding: `0 ${du(30)}`, minHeight: du(100), marginBottom: du(20) }}
            onClick={() => void rename(d)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void rename(d);
            }}
          >
            <span style={MyTextStyle.blackLBold}>{d.name}</span>
            <button
              type="button"
              aria-label={text('delete_department')}
              onClick={(e) => {
                e.stopPropagation();
                void remove(d);
              }}
            >
              <img src={asset('close_grey.png')} alt="" style={{ width: du(32), height: du(32) }} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
