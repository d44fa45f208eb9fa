import { useEffect, useReducer, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { toastRefusal } from '../../common/failureNotice';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { CardPicture } from '../../items/cardParts';
import { du, MyTextStyle } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TextLimitDisplay } from '../../widgets/TextLimitDisplay';
import { TitleBar } from '../../widgets/TitleBar';
import './talentMap.css';
import type { PositionCompanyRecord, PositionRecord } from '../../model/staff';
import { textOrNumber } from '../../model/values';

const PLACE_KEYS = ['city', 'district', 'street'] as const;

/** A company of the talent map as this screen reads it: its point and position count play no part. */
type PositionCompany = Omit<PositionCompanyRecord, 'latitude' | 'longitude' | 'positionCount'>;

/**
 * Writes the company's identity into a position row before the detail opens. The row's own
 * workplace stays: the company's address fills in only the parts the row lacks.
 */
/** A company of the map with the id its page needs. */
const hasId = <T extends { id?: number }>(c: T): c is T & { id: number } => c.id !== undefined;

export function withCompany(row: PositionRecord, company: PositionCompany): PositionRecord {
  row.company_id = company.id;
  row.company = company.company;
  row.logo = company.logo;
  row.auth = company.auth;
  row.business = company.business;
  row.companyUid = company.uid;
  for (const key of PLACE_KEYS) {
    if (row[key] == null || row[key] === '') row[key] = company[key];
  }
  return row;
}

/** One company of the talent map with all of its open positions. */
export default function CompanyPositionDemandPage({ map }: { map: PositionCompany }) {
  const [positions, setPositions] = useState<PositionRecord[]>([]);
  const alive = useRef(true);
  // The positions did not come: that is no company without open positions; a tap asks again.
  const [failed, setFailed] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once at set-up and at each tap on the failure
  useEffect(() => {
    alive.current = true;
    setFailed(false);
    NoTokenApi.getCompanyPositionDemand({ uid: textOrNumber(map.uid) }).then(
      (reply) => {
        if (!alive.current) return;
        // A refusal is told again as a toast, as the request layer told it.
        if (!isOk(reply)) toastRefusal(reply, text('positions_load_fail'));
        const rows = replyRows<PositionRecord>(reply);
        if (!rows) return setFailed(true);
        setPositions((list) => [...list, ...rows]);
      },
      () => {
        if (alive.current) setFailed(true);
      },
    );
    return () => {
      alive.current = false;
    };
  }, [asked]);

  const openPosition = (row: PositionRecord) => {
    void appNavigator.pushNamed('/positionDetailPage', withCompany(row, map));
  };

  return (
    <div className="qiro-screen recruitment-demand">
      <TitleBar title={text('talent_resource')} />
      <div className="qiro-scroll" style={{ flex: 1, minHeight: 0, padding: du(30) }}>
        <button
          type="button"
          className="recruitment-demand-header"
          aria-label={textOrNumber(map.company) ? undefined : text('company_info')}
          onClick={() => {
            if (hasId(map)) void appNavigator.pushNamed('/participantInfoPage', map);
          }}
        >
          <CardPicture
            file={textOrNumber(map.logo)}
            w={88}
            radius={10}
            fallback="default_company.png"
            label={textOrNumber(map.company)}
            style={{ background: '#F2F3F5', objectFit: 'cover' }}
          />
          <div className="recruitment-demand-lines" style={{ marginLeft: du(20) }}>
            <div className="recruitment-demand-name" style={MyTextStyle.blackMLBold}>
              {map.auth === 'Y' && (
                <img
                  src={asset('company_aut.png')}
                  alt={text('company_verified')}
                  style={{ width: du(32), height: du(32), marginRight: du(10), flexShrink: 0 }}
                />
              )}
              <span>{textOrNumber(map.company)}</span>
            </div>
            <div style={{ ...MyTextStyle.lightGreyML, marginTop: du(10) }}>{textOrNumber(map.business)}</div>
          </div>
          <img src={asset('icon_more.png')} alt="" style={{ width: du(32), height: du(32) }} />
        </button>
        <div className="recruitment-demand-address" style={{ marginTop: du(20), ...MyTextStyle.greyM }}>
          <img
            src={asset('info_location.png')}
            alt=""
            style={{ width: du(32), height: du(32), marginRight: du(10) }}
          />
          <span data-testid="company-address">
            {`${textOrNumber(map.city)} · ${textOrNumber(map.district)} · ${textOrNumber(map.street)}`}
          </span>
        </div>
        <div style={{ marginTop: du(20) }}>
          <TextLimitDisplay
            text={textOrNumber(map.intro)}
            shrinkText={text('expandText')}
            style={MyTextStyle.greyM}
          />
        </div>
        <div style={{ borderTop: '1px solid #EEEEEE', marginTop: du(20), paddingTop: du(20) }}>
          <h2 style={{ ...MyTextStyle.blackLBold, margin: 0 }}>{text('open_positions')}</h2>
        </div>
        {failed && <LoadFailRow onTap={askAgain} />}
        {positions.map((row, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is filled once
            key={i}
            type="button"
            className="recruitment-demand-card"
            style={{ margin: `${du(15)} 0`, padding: du(30), borderRadius: du(10) }}
            onClick={() => openPosition(row)}
          >
            <span style={MyTextStyle.blackM}>{textOrNumber(row.title)}</span>
            <span style={{ ...MyTextStyle.blueM, fontWeight: 'bold' }}>{textOrNumber(row.pay)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
