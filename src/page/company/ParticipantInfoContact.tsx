// The contact tab of the company page: its map, which opens an installed map app, and the
// contact rows.

import { useEffect, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { joinRegion } from '../../common/region';
import { useBusy } from '../../items/cardHooks';
import { str } from '../../model/values';
import { mailAddress, openUrl, telAddress, websiteAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle, TextColors } from '../../style';
import { useTabShown } from '../../widgets/list/ListTabPage';
import { MapTileSettings } from '../../widgets/map/MapTileSettings';
import { MapViewSettings } from '../../widgets/map/MapViewSettings';
import { chooseMapApp } from '../../widgets/map/mapAppChooser';
import { type CompanyMap, isOwnerOf } from './companyPage';
import { CompanyEditIcon } from './ParticipantInfoTabs';

const present = (v: unknown) => v !== undefined && v !== null;

function CompanyMapBlock({ info }: { info: Partial<CompanyMap> }) {
  const busy = useBusy();
  // The map lays itself out when it is built: on a hidden tab it would find no room and draw no
  // tiles, so it is built the first time its tab shows, and kept from then on.
  const shown = useTabShown();
  const [seen, setSeen] = useState(shown);
  useEffect(() => {
    if (shown) setSeen(true);
  }, [shown]);
  return (
    <div className="company-page-map" data-testid="company-page-map" style={{ height: du(200) }}>
      <div className="company-page-map-view" style={{ width: du(1000), height: du(1000) }}>
        {seen && (
          <MapViewSettings
            center={[Number(info.latitude), Number(info.longitude)]}
            style={{ height: '100%' }}
          >
            <MapTileSettings />
          </MapViewSettings>
        )}
      </div>
      <button
        type="button"
        className="company-page-map-tap"
        aria-label={text('address')}
        onClick={() => void busy(() => chooseMapApp(info))}
      />
      <img
        className="company-page-map-mark"
        src={asset('icon_mark.png')}
        alt=""
        style={{ width: du(50), height: du(50) }}
      />
    </div>
  );
}

const ROW = { marginTop: du(30), fontSize: du(28), color: TextColors.black } as const;

function Row({
  id,
  label,
  value,
  href,
}: {
  id: string;
  label: string;
  value: string;
  /** The row's address; null when its value holds none (the row then opens nothing). */
  href?: string | null;
}) {
  const line = (
    <>
      {`${label}: `}
      <span style={href !== undefined ? { color: TextColors.blue } : undefined}>{value}</span>
    </>
  );
  if (href === undefined) {
    return (
      <div style={ROW} data-testid={`company-page-row-${id}`}>
        {line}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="company-page-contact-link"
      style={ROW}
      data-testid={`company-page-row-${id}`}
      onClick={() => void openUrl(href)}
    >
      {line}
    </button>
  );
}

/** The company's place and contact data from its loaded record `info`. */
export function ParticipantInfoContactTab({
  map,
  info,
  onEdit,
}: {
  map: CompanyMap;
  /** The loaded company; empty until it came. */
  info: Partial<CompanyMap>;
  onEdit: () => void;
}) {
  const region = joinRegion([info.province, info.city, info.district, info.address]);
  return (
    <div className="qiro-scroll" style={{ padding: `${du(10)} ${du(30)} ${du(30)}` }}>
      <div className="company-page-title" style={{ justifyContent: 'space-between' }}>
        <span style={MyTextStyle.blackLBold}>{text('contact_info')}</span>
        {isOwnerOf(map) && <CompanyEditIcon label={text('contact_info')} onTap={onEdit} />}
      </div>
      <div style={{ height: du(40) }} />
      {present(info.latitude) && <CompanyMapBlock info={info} />}
      <Row id="address" label={text('address')} value={region} />
      <Row id="manager" label={text('manager')} value={str(info.contact)} />
      <Row
        id="telephone"
        label={text('telephone')}
        value={str(info.telephone)}
        href={telAddress(info.telephone)}
      />
      <Row id="fax" label={text('fax')} value={str(info.fax)} />
      <Row id="email" label={text('email')} value={str(info.email)} href={mailAddress(info.email)} />
      {present(info.website) && (
        <Row
          id="web_site"
          label={text('web_site')}
          value={str(info.website)}
          href={websiteAddress(info.website)}
        />
      )}
    </div>
  );
}
