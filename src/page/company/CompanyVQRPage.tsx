/*
 * Draws a company's name, business, introduction and micro-site address as a card, and turns that
 * card into a picture on request. Both actions start from the same ref: sharing renders its
 * element to a PNG for the chat, saving hands the ref to Global.saveImage. The title bar and the
 * save button lie outside that element, so they do not appear in the picture.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { useBusy } from '../../items/cardHooks';
import type { CompanyRecord } from '../../model/company';
import { renderPng } from '../../platform/snapshot';
import { shareImage } from '../../platform/wechat';
import { du, MyTextStyle } from '../../style';
import { textOf } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import { microSiteAddress } from './companyPage';
import './companyQr.css';

const BLUE = '#399DF9';

/**
 * Sends the card region as a picture to a chat, titled with the company's name. Nothing is shown
 * whatever happens: no picture, no chat app, or a refusal of the chat app.
 */
async function sendToChat(region: HTMLElement | null, name: string): Promise<void> {
  if (!region) return;
  let png: Blob;
  try {
    // Passes the screen's pixel ratio along, with 1 when the browser reports none.
    png = await renderPng(region, window.devicePixelRatio || 1);
  } catch (e) {
    console.debug('the card gave no picture:', (e as Error)?.message ?? e);
    return;
  }
  // A picture without bytes counts as no picture, and the chat app is not asked at all.
  if (png.size === 0) return;
  // The answer is not looked at. A rejection passes through here and is swallowed by the catch in
  // the share button's handler.
  await shareImage(png, 'session', name);
}

/** The company's micro-site QR card: scanned from the screen, saved to the gallery or sent to a chat. */
export default function CompanyVQRPage({ map }: { map: CompanyRecord }) {
  const region = useRef<HTMLDivElement>(null);
  const busy = useBusy();
  // Shown on the card and used as the title of the shared picture.
  const name = textOf(map.name);
  // Used both as the encoded value and as the code's title, so the two agree.
  const address = microSiteAddress(map.customId);

  return (
    <div className="qiro-screen company-qr-page">
      <TitleBar
        light
        background={BLUE}
        right={
          <button
            type="button"
            className="company-qr-action"
            aria-label={text('share')}
            style={{ marginRight: du(20) }}
            onClick={() => void busy(() => sendToChat(region.current, name).catch(() => {}))}
          >
            <img src={asset('nav_icon_share_white.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        }
      />
      <div className="qiro-scroll company-qr-body">
        {/* The language goes with the picture, so its texts break into the same lines. */}
        <div
          ref={region}
          className="company-qr-card"
          data-testid="company-qr-card"
          lang={document.documentElement.lang || undefined}
        >
          <div className="company-qr-name" style={MyTextStyle.whiteXXLBold}>
            {name}
          </div>
          <div className="company-qr-lines" style={{ fontSize: du(24), textAlign: 'start' }}>
            {textOf(map.business)}
          </div>
          <div className="company-qr-lines" style={{ fontSize: du(26), textAlign: 'center' }}>
            {textOf(map.intro)}
          </div>
          <div className="company-qr-square">
            <div className="company-qr-code">
              <QRCodeSVG
                value={address}
                size={480}
                level="L"
                marginSize={0}
                bgColor="transparent"
                fgColor="#000000"
                title={address}
                data-testid="company-qr-code"
                style={{ width: '100%', height: '100%', display: 'block' }}
              />
            </div>
          </div>
        </div>
        <button
          type="button"
          className="company-qr-save"
          style={MyTextStyle.blueLExpandedBold}
          onClick={() => void busy(() => Global.saveImage(region))}
        >
          {text('save_to_photo')}
        </button>
      </div>
    </div>
  );
}
