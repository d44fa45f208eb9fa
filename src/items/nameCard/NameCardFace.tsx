/*
 * Draws the face of a name card or supplier in one of four layouts of equal height. NameCardFace
 * gets a number from templateOf, looks up the layout in TEMPLATES and puts it in a frame whose
 * class and data-template carry the same number. The layouts hold no state and read the card
 * through str or, for contact lines, through contact, which puts the "no_input" text in place of a
 * missing value. Avatar and t24 serve all four, so a change to either shows in every template.
 */
import type { CSSProperties, ReactNode } from 'react';
import { text } from '../../common/myLocalizations';
import type { NameCardRecord } from '../../model/nameCard';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { CardPicture } from '../cardParts';
import { hasText } from '../cardValues';
import { MailIcon, PhoneIcon, PlaceIcon } from '../icons';
import './nameCard.css';

/** What a card face draws: the keys the four templates read, of a name card or a supplier. */
export type CardFaceFields = {
  /**
   * Each key keeps its type from NameCardRecord but may be absent or null, so a sparse record can
   * be passed without filling it up first.
   */
  [K in
    | 'template'
    | 'avatar'
    | 'name'
    | 'title'
    | 'company'
    | 'companyStatus'
    | 'mobile'
    | 'email'
    | 'address']?: NameCardRecord[K] | null;
};

type Card = CardFaceFields;

/** The face's height in design units; every template is this high. */
export const FACE_HEIGHT = 380;

/** The template a card is drawn with: 2, 3 or 4 as numbers; anything else is template 1. */
export function templateOf(card: Card): 1 | 2 | 3 | 4 {
  const t = card.template;
  // The comparison is strict: 3 gives 3, while '3', 0, 5 and undefined all give 1. The result is
  // therefore always a key of TEMPLATES.
  return t === 2 || t === 3 || t === 4 ? t : 1;
}

/** A contact line's value: the text of "no_input" when the card lacks the key (an empty text stays empty). */
function contact(value: unknown): string {
  // Tests for undefined and null, not for falsiness: '' stays '' and a 0 would come out as "0".
  return value === undefined || value === null ? text('no_input') : String(value);
}

/**
 * The holder's picture, or the default one when the avatar has no text. hasText decides size and
 * rounding together: asked for 180, a card with an avatar gets a round picture of 180, one without
 * gets an unrounded picture of 128.
 */
function Avatar({ card, size }: { card: Card; size: number }) {
  // The default picture keeps its own size, also where the template draws a larger avatar.
  const shown = hasText(card.avatar) ? size : 128;
  return (
    <CardPicture
      file={card.avatar}
      w={shown}
      h={shown}
      round={hasText(card.avatar)}
      fallback="default_avatar.png"
      label={str(card.name)}
      style={{ background: 'transparent' }}
    />
  );
}

/**
 * Style of the small lines, 24 design units high in type; the caller chooses the colour. The line
 * height is a plain factor and so follows the font size.
 */
const t24 = (color: string): CSSProperties => ({ fontSize: du(24), color, lineHeight: 1.4 });

/**
 * Holder at the top, labelled contact lines at the bottom. Only this layout honours companyStatus:
 * 'hide' removes the company here, while the other three draw it regardless. A missing title or
 * company drops its element; an empty text passes the test, so its element stays and keeps its gap
 * in the column.
 */
function TemplateOne({ card }: { card: Card }) {
  const white = '#FFFFFF';
  // The minWidth of 0 on the text column lets it shrink below the width of its content; without it
  // a long name would widen the column beyond the row.
  return (
    <div className="qiro-face-body" style={{ justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', gap: du(24), alignItems: 'center' }}>
        <Avatar card={card} size={128} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
          <div className="card-line" style={MyTextStyle.whiteXXLBold}>
            {str(card.name)}
          </div>
          {card.title !== undefined && card.title !== null && (
            <div className="card-line" style={{ fontSize: du(28), color: white }}>
              {str(card.title)}
            </div>
          )}
          {card.company !== undefined && card.company !== null && card.companyStatus !== 'hide' && (
            <div className="card-line" style={{ fontSize: du(28), color: white }}>
              {str(card.company)}
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(4) }}>
        <div className="card-line" style={t24(white)}>{`${text('mobile')}: ${contact(card.mobile)}`}</div>
        <div className="card-line" style={t24(white)}>{`${text('email')}: ${contact(card.email)}`}</div>
        <div className="card-lines3" style={t24(white)}>{`${text('address')}: ${contact(card.address)}`}</div>
      </div>
    </div>
  );
}

/**
 * Company at the top, name and title beside the avatar, contact values without labels at the
 * bottom. The company element is drawn even when it has no value: space-between spreads three
 * blocks, and with one gone the name would move up to the top edge.
 */
function TemplateTwo({ card }: { card: Card }) {
  const white = '#FFFFFF';
  return (
    <div className="qiro-face-body" style={{ justifyContent: 'space-between' }}>
      <div className="card-line" style={{ fontSize: du(28), color: white }}>
        {str(card.company)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(24) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="card-line" style={MyTextStyle.whiteXLBold}>
            {str(card.name)}
          </div>
          <div className="card-line" style={{ fontSize: du(26), color: white, marginTop: du(8) }}>
            {str(card.title)}
          </div>
        </div>
        <Avatar card={card} size={128} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(4) }}>
        <div className="card-line" style={MyTextStyle.whiteLBold}>
          {contact(card.mobile)}
        </div>
        <div className="card-line" style={t24(white)}>
          {contact(card.email)}
        </div>
        <div className="card-lines2" style={t24(white)}>
          {contact(card.address)}
        </div>
      </div>
    </div>
  );
}

/**
 * Two columns in the ratio 4 to 5, the holder on the left and labelled lines on the right.
 * companyNoInput touches the company line only: when set, a missing company goes through contact
 * and reads "no_input"; an empty one stays empty there.
 */
function TemplateThree({ card, companyNoInput }: { card: Card; companyNoInput?: boolean }) {
  const grey = '#666666';
  // In the left column the items are centred and so take their own width instead of the column's.
  // Their maxWidth of 100% keeps a long name or title from running out on both sides.
  return (
    <div className="qiro-face-body" style={{ flexDirection: 'row', alignItems: 'stretch', gap: du(20) }}>
      <div
        style={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(10),
        }}
      >
        <Avatar card={card} size={128} />
        <div className="card-line" style={{ ...MyTextStyle.blackLBold, maxWidth: '100%' }}>
          {str(card.name)}
        </div>
        <div className="card-line" style={{ fontSize: du(26), color: '#333333', maxWidth: '100%' }}>
          {str(card.title)}
        </div>
      </div>
      <div
        style={{
          flex: 5,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: du(6),
        }}
      >
        <div style={MyTextStyle.blackLBold}>Contact us</div>
        <div
          style={{ width: du(30), height: du(4), background: '#0A7EE8', margin: `${du(6)} 0 ${du(10)}` }}
        />
        <div className="card-line" style={t24(grey)}>{`${text('mobile')}: ${contact(card.mobile)}`}</div>
        <div className="card-line" style={t24(grey)}>{`${text('email')}: ${contact(card.email)}`}</div>
        <div
          className="card-line"
          style={t24(grey)}
        >{`${text('company')}: ${companyNoInput ? contact(card.company) : str(card.company)}`}</div>
        <div className="card-lines3" style={t24(grey)}>{`${text('address')}: ${contact(card.address)}`}</div>
      </div>
    </div>
  );
}

/**
 * A right-aligned contact line with its icon after the text. `lines` picks the class that limits
 * the text: 1 gives card-line, 2 gives card-lines2, 3 gives card-lines3. A further number would
 * need a class of that name.
 */
function IconLine({
  children,
  icon,
  lines = 1,
}: {
  children: ReactNode;
  icon: ReactNode;
  lines?: 1 | 2 | 3;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: du(12) }}>
      <div
        className={lines === 1 ? 'card-line' : `card-lines${lines}`}
        style={{ ...t24('#666666'), textAlign: 'right' }}
      >
        {children}
      </div>
      {icon}
    </div>
  );
}

/**
 * Two columns in the ratio 3 to 4, the company above the avatar on the left, the other values on
 * the right. The size of 180 holds only for a card with its own avatar. addressLines reaches the
 * address line alone and counts as 2 when left out; mobile and email keep to one line.
 */
function TemplateFour({ card, addressLines }: { card: Card; addressLines?: 2 | 3 }) {
  return (
    <div className="qiro-face-body" style={{ flexDirection: 'row', alignItems: 'stretch', gap: du(24) }}>
      <div
        style={{
          flex: 3,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div className="card-lines2" style={{ fontSize: du(26), color: '#333333', textAlign: 'center' }}>
          {str(card.company)}
        </div>
        <Avatar card={card} size={180} />
      </div>
      <div
        style={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ textAlign: 'right' }}>
          <div className="card-line" style={MyTextStyle.blackXXLBold}>
            {str(card.name)}
          </div>
          <div className="card-line" style={{ fontSize: du(26), color: '#333333', marginTop: du(8) }}>
            {str(card.title)}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
          <IconLine icon={<PhoneIcon size={32} color="#8A8A8A" />}>{contact(card.mobile)}</IconLine>
          <IconLine icon={<MailIcon size={32} color="#8A8A8A" />}>{contact(card.email)}</IconLine>
          <IconLine icon={<PlaceIcon size={32} color="#8A8A8A" />} lines={addressLines ?? 2}>
            {contact(card.address)}
          </IconLine>
        </div>
      </div>
    </div>
  );
}

/**
 * Indexed with templateOf's result, whose type lets the compiler demand an entry for each number
 * it can return.
 */
const TEMPLATES = { 1: TemplateOne, 2: TemplateTwo, 3: TemplateThree, 4: TemplateFour } as const;

/**
 * Taken by the frame and handed on whole to the chosen layout, which picks out what it uses.
 */
interface FaceOptions {
  card: Card;
  /**
   * Read by the third template only.
   */
  companyNoInput?: boolean;
  /**
   * Read by the fourth template only.
   */
  addressLines?: 2 | 3;
}

/**
 * A name card's face in its template, with the template's background. `companyNoInput`: the third
 * template shows the text of "no_input" for a missing company, as it does for the contact lines.
 * `addressLines`: where the fourth template cuts the address (2 on the list cards, 3 elsewhere).
 */
export function NameCardFace({ card, companyNoInput, addressLines }: FaceOptions) {
  // Worked out once, so that the class, the attribute and the layout cannot disagree.
  const template = templateOf(card);
  // The four components declare different props. This common type lets one element pass all
  // options to whichever was chosen; a layout ignores those it does not declare.
  const Template: (p: FaceOptions) => ReactNode = TEMPLATES[template];
  return (
    <div
      className={`qiro-face qiro-face-${template}`}
      data-template={template}
      style={{ height: du(FACE_HEIGHT) }}
    >
      <Template card={card} companyNoInput={companyNoInput} addressLines={addressLines} />
    </div>
  );
}
