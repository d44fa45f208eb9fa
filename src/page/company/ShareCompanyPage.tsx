/*
 * Draws a company's share card from the map its opener passed, and opens the share sheet from the
 * title bar. What is on the card comes straight from that map, so it needs no request. The share
 * texts take a second path: they are fetched after the first render, stored for the same map, and
 * read back when the button is pressed.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useEffect } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { config } from '../../config';
import type { CompanyShareMap } from '../../model/company';
import { du } from '../../style';
import { textOf } from '../../widgets/form/form';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { storedShareData, storeShareData } from './shareData';
import './companyQr.css';

/**
 * A company's share card: the QR code of the address the opener gave, the name and introduction.
 * The share button offers the share texts the back end gives for the company.
 */
export default function ShareCompanyPage({ map }: { map: CompanyShareMap }) {
  const page = usePageCloser();
  // A missing or null address falls back to the configured company web host, so the code has
  // something to encode. An empty string is not null and is passed on as it is.
  const qrText = map.shareUrl == null ? config.companyWebHost : String(map.shareUrl);

  // Runs again when the page gets another map object, since the texts belong to one company.
  useEffect(() => {
    // Nothing shown depends on the share texts: they are kept in the map, without a redraw.
    NoTokenApi.getCompanyInfo({ companyId: map.CompanyId })
      .then((reply) => {
        // The reply may come after the page has closed; it is dropped then. A failed request
        // stores nothing and only logs.
        if (page.alive()) storeShareData(map, reply);
      })
      .catch((e: unknown) => console.debug('no share data:', (e as Error)?.message ?? e));
  }, [map, page]);

  // Reads the stored texts at the moment of the tap: a value taken during render could be stale,
  // because storing them causes no new render. With nothing stored the tap ends without a sheet.
  const share = () => {
    const data = storedShareData(map);
    if (!data) return;
    ShareDialog.showShareSheet(
      data.title,
      data.description,
      data.url,
      map.ImgUrl == null ? null : String(map.ImgUrl),
    );
  };

  return (
    <div className="qiro-screen company-share-page">
      <TitleBar
        title={text('share_company')}
        background="#FFFFFF"
        right={
          <button type="button" className="company-qr-action" aria-label={text('share')} onClick={share}>
            <img src={asset('nav_icon_share.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        }
      />
      <div className="qiro-scroll company-share-body">
        <div className="company-share-top" style={{ backgroundImage: `url(${asset('share_top.png')})` }}>
          <div className="company-share-code">
            <QRCodeSVG
              value={qrText}
              size={266}
              level="L"
              marginSize={0}
              bgColor="transparent"
              fgColor="#000000"
              title={qrText}
              data-testid="company-share-qr"
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </div>
        </div>
        <div className="company-share-card">
          <div style={{ color: '#333333', fontSize: du(30), textAlign: 'center', overflowWrap: 'anywhere' }}>
            {textOf(map.name)}
          </div>
          <div style={{ color: '#666666', fontSize: du(26), marginTop: du(20), overflowWrap: 'anywhere' }}>
            {textOf(map.intro)}
          </div>
        </div>
      </div>
    </div>
  );
}
