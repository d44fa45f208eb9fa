/*
 * Shows a name card's holder with the QR code of its share link and offers three ways to pass the
 * card on. openNameCardShareDialog asks for a serial first and builds one link from it, so the QR
 * code, the chat message and the share sheet carry the same address. The chat button goes through
 * sendCardToWechat, which prepares a thumbnail before it shares. The photo button saves the
 * element behind the snapshot ref, and the third button opens a share sheet.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import { NameCardApi } from '../../api/nameCardApi';
import { isOk } from '../../api/reply';
import { UploadApi } from '../../api/uploadApi';
import { CloseAction, DialogActions, DialogCard } from '../../common/dialogParts';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { openDialog } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { send } from '../../common/requests';
import { showToast } from '../../common/toast';
import type { NameCardRecord } from '../../model/nameCard';
import { str } from '../../model/values';
import { temporaryDirectory } from '../../platform/files';
import { shareWebPage } from '../../platform/wechat';
import { du } from '../../style';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { useBusy } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { hasText } from '../cardValues';
import { DotsIcon, SaveIcon, ScanFrame } from '../icons';
import {
  nameCardShareLink,
  nameCardShareTitle,
  shareSheetDescription,
  wechatDescription,
} from './nameCardShare';

type Card = NameCardRecord;

/** The file the chat-app share's thumbnail is downloaded into; each share with an avatar overwrites it. */
export const SHARE_THUMBNAIL_FILE = 'shareTempImg.jpg';

/** Sends the card to a chat as a web page, with the avatar (or the default avatar) as its thumbnail. */
export async function sendCardToWechat(card: Card, link: string): Promise<void> {
  // Asked for before the avatar is looked at, so a failure here ends the share even for a card
  // that would use the default picture.
  const dir = await temporaryDirectory();
  let thumbnail = asset('default_avatar.png');
  if (hasText(card.avatar)) {
    const path = `${dir}/${SHARE_THUMBNAIL_FILE}`;
    // The size is added as further query parameters: 'avatar_demo.jpg' is requested as
    // ?fn=avatar_demo.jpg&tw=200&th=200. The wait is needed because the share gets only a path,
    // and the file has to be there by then.
    await UploadApi.downloadFile(`${str(card.avatar)}&tw=200&th=200`, path);
    // Reached only after a finished download. When that rejects, the whole function rejects and
    // nothing is shared.
    thumbnail = path;
  }
  const outcome = await shareWebPage({
    url: link,
    title: nameCardShareTitle(card),
    description: wechatDescription(card),
    thumbnail,
    scene: 'session',
  });
  // The one outcome that is told to the user here; the others end without a message.
  if (outcome === 'notInstalled') showToast(text('wechat_not_installed'));
}

/**
 * An icon above its label. The label gives the button its accessible name, as the chat icon has an
 * empty alt text. The fixed width keeps the buttons evenly spaced however long their labels are.
 */
function ShareButton({
  icon,
  label,
  onClick,
}: {
  icon: React.ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: du(180),
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(12),
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {icon}
      <span style={{ fontSize: du(24), color: '#333333' }}>{label}</span>
    </button>
  );
}

/**
 * The dialog's content. The snapshot element encloses the holder and the QR code and ends before
 * the buttons, which keeps these out of a saved picture. Anything that should appear in the photo
 * has to go inside it.
 */
function ShareBox({ card, link, close }: { card: Card; link: string; close: () => void }) {
  // Empty until the box is mounted. The ref itself goes to Global.saveImage, and only on a tap,
  // when the element exists.
  const snapshot = useRef<HTMLDivElement>(null);
  const busy = useBusy();
  // Key, value, font size in design units and colour, in drawing order. A value without text is
  // skipped, so a card with just a name shows one line at size 30.
  const lines: [string, unknown, number, string][] = [
    ['name', card.name, 30, '#333333'],
    ['title', card.title, 24, '#999999'],
    ['company', card.company, 24, '#666666'],
  ];
  // The QR code is centred in its frame: 37 + 286 + 37 = 360. The frame's box uses content-box so
  // that its bottom padding of 65 adds to the 360 instead of shrinking it.
  return (
    <DialogCard
      label={nameCardShareTitle(card)}
      style={{ width: du(630), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', background: '#fff', borderRadius: du(20), overflow: 'hidden' }}>
        <div
          ref={snapshot}
          data-testid="card-snapshot"
          style={{ background: '#fff', padding: `${du(50)} ${du(40)} 0` }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CardPicture file={card.avatar} w={110} h={110} round fallback="default_avatar.png" />
            <div
              style={{
                marginLeft: du(33),
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: du(6),
              }}
            >
              {lines.map(([key, value, size, color]) =>
                hasText(value) ? (
                  <div key={key} className="card-line" style={{ fontSize: du(size), color }}>
                    {str(value)}
                  </div>
                ) : null,
              )}
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              width: du(360),
              height: du(360),
              margin: `${du(70)} auto 0`,
              paddingBottom: du(65),
              boxSizing: 'content-box',
            }}
          >
            <ScanFrame size={360} />
            <div style={{ position: 'absolute', top: du(37), left: du(37), width: du(286), height: du(286) }}>
              <QRCodeSVG
                value={link}
                size={286}
                style={{ width: '100%', height: '100%' }}
                data-testid="card-qr"
                title={link}
              />
            </div>
          </div>
        </div>
        <DialogActions
          style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${du(10)} 0 ${du(40)}` }}
        >
          <ShareButton
            icon={<img src={asset('wechat.png')} alt="" style={{ width: du(48), height: du(48) }} />}
            label={text('send_to_wechat')}
            onClick={() =>
              void busy(() =>
                sendCardToWechat(card, link).catch((e: unknown) => {
                  // Reached when the folder, the download or the share rejects. The click handler
                  // discards its promise, so without this catch the rejection would go unhandled.
                  // The fallback to `e` covers thrown values that have no message.
                  console.warn('could not send the card:', (e as Error)?.message ?? e);
                }),
              )
            }
          />
          <ShareButton
            icon={<SaveIcon size={48} color="#0A7EE8" />}
            label={text('save_to_photo')}
            onClick={() => void busy(() => Global.saveImage(snapshot))}
          />
          <ShareButton
            icon={<DotsIcon size={48} color="#0A7EE8" />}
            label={text('more')}
            onClick={() =>
              ShareDialog.showShareSheet(
                nameCardShareTitle(card),
                shareSheetDescription(card),
                link,
                hasText(card.avatar) ? str(card.avatar) : null,
              )
            }
          />
        </DialogActions>
      </div>
      <CloseAction
        onPress={close}
        style={{ marginTop: du(60), border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <img
          src={asset('round_close.png')}
          alt=""
          style={{ width: du(68), height: du(68), display: 'block' }}
        />
      </CloseAction>
    </DialogCard>
  );
}

/**
 * Asks for the card's share serial and, when the back end gives one, shows the share dialog: the
 * holder, the QR code of the share link and the three ways to pass the card on. Completes when
 * the dialog has closed (at once when no serial came).
 */
export async function openNameCardShareDialog(card: Card, shareIntro: boolean): Promise<void> {
  // Asked anew on each opening and before any dialog exists, so a refusal leaves nothing to close.
  const reply = await send(() => NameCardApi.getNameCardSn({ nameCardId: card.id }));
  // The promise resolves here as it does after a closed dialog, so a caller cannot tell the two
  // apart.
  if (!isOk(reply)) return;
  // The flag picks the page: with true the link leads to contactItemInfoPage, with false to
  // contactInfoPage. The serial goes along in both.
  const link = nameCardShareLink(shareIntro, reply?.data);
  // The wrapper drops whatever the close button passes, so a click event cannot become the
  // dialog's result.
  await openDialog((close) => <ShareBox card={card} link={link} close={() => close()} />);
}
