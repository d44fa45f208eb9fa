import { type ReactNode, useEffect, useRef, useState } from 'react';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { NameCardRecord } from '../../model/nameCard';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { useBusy, useRebuild } from '../cardHooks';
import { CircleCheck } from '../cardParts';
import { hasText } from '../cardValues';
import { ApprovalStamp } from '../icons';
import { FACE_HEIGHT, NameCardFace } from './NameCardFace';
import { openNameCardShareDialog } from './NameCardShareDialog';

type Card = NameCardRecord;

/** How far each further title outline shows under the one before it. */
const OUTLINE_STEP = 60;

/** The lines of the user's other titles: each company, with its title in parentheses when it has one. */
export function titleOutlineLines(card: Pick<Card, 'memberCompany' | 'memberTitle'>): string[] {
  // Each key split only when present; an empty text gives one empty entry.
  const companies =
    card.memberCompany === undefined || card.memberCompany === null
      ? []
      : String(card.memberCompany).split(',');
  const titles =
    card.memberTitle === undefined || card.memberTitle === null ? [] : String(card.memberTitle).split(',');
  return companies.map((company, i) => (hasText(titles[i]) ? `${company}(${titles[i]})` : company));
}

/**
 * The face with what lies around it: the pile of title outlines under it, the approval veil (which
 * takes the taps of a card under approval) and the tag label.
 */
export function NameCardFaceStack({ card, onTapFace }: { card: Card; onTapFace: () => void }) {
  // Made once: the outlines follow the titles the card had when it was set up.
  const [outlines] = useState(() => titleOutlineLines(card));
  const veiled = card.status === 'approval';
  return (
    <div
      style={{
        position: 'relative',
        margin: `${du(30)} ${du(30)} 0`,
        height: du(FACE_HEIGHT + OUTLINE_STEP * outlines.length),
      }}
    >
      {outlines
        .map((line, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: made once and never reordered
            key={i}
            className="qiro-title-outline"
            data-testid="title-outline"
            style={{ height: du(FACE_HEIGHT + OUTLINE_STEP * (i + 1)) }}
          >
            <span className="card-line" style={{ fontSize: du(26), color: '#333333' }}>
              {line}
            </span>
          </div>
        ))
        // The outline of the first title lies on top of the later ones.
        .reverse()}
      <div
        className="card-tap"
        style={{ position: 'relative' }}
        onClick={veiled ? undefined : onTapFace}
        data-testid="name-card-face"
      >
        <NameCardFace card={card} />
        {veiled && (
          <div className="qiro-face-veil" data-testid="approval-veil" onClick={(e) => e.stopPropagation()}>
            <ApprovalStamp label={text('name_card_approval')} />
          </div>
        )}
        {hasText(card.tag) && (
          <span className="qiro-face-tag" style={MyTextStyle.whiteSNarrow}>
            {str(card.tag)}
          </span>
        )}
      </div>
    </div>
  );
}

/** The four buttons under a card: detail, business offers, other titles, the editor. */
export function NameCardButtons({ card, leading }: { card: Card; leading?: ReactNode }) {
  const busy = useBusy();
  const button = (label: string, open: () => Promise<unknown>) => (
    <button
      type="button"
      className="card-text-btn"
      style={{ fontSize: du(26), color: '#333333' }}
      onClick={(e) => {
        e.stopPropagation();
        void busy(open);
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `${du(10)} ${du(30)} ${du(20)}`, gap: du(10) }}
    >
      {/* Not clipped: the check box's hit area reaches past its row; its label cuts itself short. */}
      <div style={{ flex: 1, minWidth: 0 }}>{leading}</div>
      {button(text('detail'), () => appNavigator.pushNamed('/contactItemInfoPage', { uid: card.uid }))}
      {button(text('business_manage'), () => appNavigator.pushNamed('/businessManage', { id: card.id }))}
      {button(text('other_title'), () => appNavigator.pushNamed('/manageOtherTitlePage', { id: card.id }))}
      {button(text('edit'), async () => {
        const result = await appNavigator.pushNamed('/addMyNameCardPage', card);
        // After a save the lists reload; after a delete the editor told them itself.
        if (result !== undefined && result !== null) eventBus.fire({ type: 'delNameCard' });
      })}
    </div>
  );
}

/**
 * What every name card does when it is set up, in the owner's list and in the picker alike:
 * announce itself when it is the default card, and follow a change of the default card.
 */
export function useNameCardSetup(card: Card, rebuild: () => void): void {
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    if (card.isDefault === 'Y') eventBus.fire({ type: 'nameCardItem', value: 'select', content: card });
  }, [card]);
  useBus('editNameCardItems', (e) => {
    if (e.value !== 'setDefault') return;
    card.isDefault = String(e.content) === String(card.id) ? 'Y' : 'N';
    rebuild();
  });
}

/** A name card in the owner's list: a tap on the face opens its share dialog. */
export function NameCardView({ map }: { map: Card }) {
  const rebuild = useRebuild();
  const busy = useBusy();
  const [shareIntro, setShareIntro] = useState(true);
  useNameCardSetup(map, rebuild);

  return (
    <div data-testid="name-card-item" data-card-id={str(map.id)} style={{ background: '#fff' }}>
      <NameCardFaceStack
        card={map}
        onTapFace={() => void busy(() => openNameCardShareDialog(map, shareIntro))}
      />
      <NameCardButtons
        card={map}
        leading={
          <CircleCheck checked={shareIntro} onChange={setShareIntro} size={34}>
            <span className="card-line" style={{ fontSize: du(26), color: '#333333' }}>
              {text('share_intro')}
            </span>
          </CircleCheck>
        }
      />
    </div>
  );
}
