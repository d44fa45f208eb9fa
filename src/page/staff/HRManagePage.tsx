import { useCallback, useEffect, useState } from 'react';
import { CompanyApi } from '../../api/companyApi';
import { eventBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { CompanyRecord } from '../../model/company';
import type { RouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import { replyRecord } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import './staff.css';

const COUNTERS = [
  'staffCount',
  'positionCount',
  'departCount',
  'nameCardCount',
  'approvalNameCardCount',
  'historyStaffCount',
  'resumeCount',
] as const;

type Counts = Record<(typeof COUNTERS)[number], number>;

const ZERO: Counts = Object.fromEntries(COUNTERS.map((k) => [k, 0])) as Counts;

/** The hub's rows, in their order: title, counter, hint and the screen each opens. */
export const HUB_ROWS: readonly { title: TextKey; counter: keyof Counts; hint: TextKey; route: RouteName }[] =
  [
    { title: 'on_job_staff', counter: 'staffCount', hint: 'on_job_staff_hint', route: '/staffManagePage' },
    {
      title: 'position_manage',
      counter: 'positionCount',
      hint: 'position_manage_menu_hint',
      route: '/companyPositionPage',
    },
    {
      title: 'department_manage',
      counter: 'departCount',
      hint: 'department_manage_hint',
      route: '/companyDepartmentPage',
    },
    {
      title: 'staff_name_card',
      counter: 'nameCardCount',
      hint: 'staff_name_card_hint',
      route: '/companyNameCardPage',
    },
    {
      title: 'history_staff',
      counter: 'historyStaffCount',
      hint: 'history_staff_hint',
      route: '/historyStaffPage',
    },
    {
      title: 'resume_manage',
      counter: 'resumeCount',
      hint: 'resume_manage_hint',
      route: '/manageResumePage',
    },
  ];

/** An integer counter of the reply; anything else counts 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The events after which the counters may have changed. */
const RELOAD_ON = ['companyDepartmentPage', 'staffManagePage', 'companyPositionPage', 'companyNameCardPage'];

/**
 * A company's personnel hub (the route map is the company record): six rows with live counters,
 * each opening one of the company's personnel screens with this very map.
 */
export default function HRManagePage({ map }: { map: Pick<CompanyRecord, 'id' | 'name' | 'logo'> }) {
  // Zeros until the first reply; counters whose load failed before any came are unknown, not 0.
  const [counts, setCounts] = useState<Counts>(ZERO);
  const [known, setKnown] = useState(false);
  const [failed, setFailed] = useState(false);
  const unknown = failed && !known;

  const getData = useCallback(async () => {
    setFailed(false);
    try {
      // Whichever reply arrives last sets the counters; a failed one changes none already shown.
      const data = replyRecord(await CompanyApi.getHRInfo({ id: map.id }));
      if (!data) return setFailed(true);
      setCounts(Object.fromEntries(COUNTERS.map((k) => [k, countOf(data[k])])) as Counts);
      setKnown(true);
    } catch {
      // No reply: the counters keep their values; the rows still open their screens.
      setFailed(true);
    }
  }, [map]);

  useEffect(() => {
    void getData();
  }, [getData]);
  // Heard also while another screen covers the hub, whatever the event's other keys.
  useEffect(
    () =>
      eventBus.listen((e) => {
        if (RELOAD_ON.includes(e.type)) void getData();
      }),
    [getData],
  );

  const badge = counts.approvalNameCardCount;
  return (
    <div className="qiro-screen staff-screen">
      <TitleBar title={text('hr')} background="#fff" />
      <div className="qiro-scroll">
        {unknown && <LoadFailRow onTap={() => void getData()} />}
        <div className="staff-panel">
          {HUB_ROWS.map((row, i) => (
            <button
              key={row.route}
              type="button"
              className="staff-hub-row"
              data-testid="hr-hub-row"
              style={{ padding: `${du(28)} ${du(30)}`, gap: du(20) }}
              onClick={() => void appNavigator.pushNamed(row.route, map)}
            >
              <span className="staff-hub-text">
                <span style={MyTextStyle.blackLBold}>{text(row.title)}</span>
                <span data-testid="hr-hub-count" style={{ ...MyTextStyle.blueM, marginTop: du(10) }}>
                  {`${text('count')}: ${unknown ? '--' : counts[row.counter]}`}
                </span>
                <span style={{ ...MyTextStyle.lightGreyM, marginTop: du(8) }}>{text(row.hint)}</span>
              </span>
              {i === 3 && badge >= 1 && (
                <span
                  className="staff-hub-badge"
                  data-testid="hr-hub-badge"
                  style={{
                    minWidth: du(40),
                    height: du(40),
                    borderRadius: du(20),
                    fontSize: du(22),
                    padding: `0 ${du(10)}`,
                  }}
                >
                  {badge}
                </span>
              )}
              <img src={asset('icon_more.png')} alt="" style={{ width: du(28), height: du(28) }} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
