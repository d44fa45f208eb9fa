/*
 * Draws one exhibit of the hall list as a single large button. The card keeps no state: everything
 * comes from the row, and a tap passes that same row to onOpen, leaving it to the list what
 * happens next. Missing data is filled in visibly, with a logo box for the picture and a standard
 * text for the introduction.
 */
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { CardPicture } from '../../items/cardParts';
import { hasText } from '../../items/cardValues';
import { type ExProductRecord, isRunning } from '../../model/exhibition';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';

/** A product of the exhibition hall: its picture, the top badge, the name and the introduction. */
export function HallCard({ row, onOpen }: { row: ExProductRecord; onOpen: (row: ExProductRecord) => void }) {
  // The fallback box repeats the picture's size of 138 and radius of 8, so cards with and without
  // a logo line up. The badge sits inside the name's span and therefore flows with its text.
  return (
    <button
      type="button"
      className="exhibition-card"
      style={{ height: du(138), margin: `0 ${du(30)} ${du(20)}`, padding: 0, gap: du(20) }}
      onClick={() => onOpen(row)}
      data-testid="hall-card"
    >
      <CardPicture
        file={row.logo}
        w={138}
        h={138}
        radius={8}
        fallbackNode={
          <span
            className="exhibition-logo-box"
            style={{ width: du(138), height: du(138), borderRadius: du(8) }}
          >
            <img src={asset('logo_white.png')} alt="" style={{ width: du(70), height: du(70) }} />
          </span>
        }
      />
      <span className="exhibition-card-text">
        <span className="exhibition-lines2" style={MyTextStyle.blackLBold}>
          {isRunning(row.topStatus) && (
            <img
              src={asset('top.png')}
              alt={text('top')}
              data-testid="top-badge"
              style={{ width: du(32), height: du(32), verticalAlign: 'text-bottom', marginRight: du(8) }}
            />
          )}
          {str(row.productName)}
        </span>
        <span className="exhibition-line1" style={{ ...MyTextStyle.lightGreyM, marginTop: du(12) }}>
          {hasText(row.intro) ? str(row.intro) : text('no_product_intro')}
        </span>
      </span>
    </button>
  );
}
