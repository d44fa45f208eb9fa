/*
 * Shows a card in its current template and lets the user switch between four. The record handed in
 * is itself the state: a tap on a thumbnail changes it, and a counter forces the render that hands
 * it to the preview again. The bottom button closes the page without a result, so the opener reads
 * the choice from the object it passed in, and leaving without that button does not undo a tap.
 */
import { useReducer } from 'react';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { NameCardFace } from '../../items/nameCard/NameCardFace';
import type { NameCardRecord } from '../../model/nameCard';
import { du, MyColors } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './namecard.css';

/** The templates in the order the chooser shows them. */
const TEMPLATES = [1, 2, 3, 4] as const;

/**
 * Picks the template of the card under edit: the card's face in its template, then the four
 * thumbnails. A tap writes the number into the card at once; the chooser sends nothing.
 */
export default function SelectNameCardTemplatePage({ map }: { map: Partial<NameCardRecord> }) {
  // The count itself is never read. Raising it makes React render again, since a write into the
  // map alone would leave the old preview and outline on screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = usePageCloser();

  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar title={text('template')} background="#fff" />
      <div className="qiro-scroll" style={{ padding: du(30) }}>
        <div data-testid="template-preview">
          <NameCardFace card={map} companyNoInput addressLines={3} />
        </div>
        <div style={{ color: '#333333', fontSize: du(30), margin: `${du(20)} 0` }}>
          {text('select_template')}
        </div>
        <div className="namecard-template-grid">
          {TEMPLATES.map((n) => (
            <button
              key={n}
              type="button"
              className="namecard-template-cell"
              aria-pressed={map.template === n}
              aria-label={`${text('template')} ${n}`}
              style={{ outline: map.template === n ? `${du(4)} solid #EB4848` : undefined }}
              onClick={() => {
                // Written in place, so the opener must pass its own object, not a copy. The marks
                // compare strictly with the number: after a tap on 2 the second thumbnail is
                // outlined, while a template held as the text "2" would mark none.
                map.template = n;
                rebuild();
              }}
            >
              <img src={asset(`name_card_temp_${n}.png`)} alt="" />
            </button>
          ))}
        </div>
        <button
          type="button"
          className="qiro-btn"
          style={{
            display: 'block',
            width: '100%',
            marginTop: du(60),
            height: du(88),
            background: MyColors.blue,
            color: '#fff',
            borderRadius: du(10),
            fontSize: du(32),
          }}
          onClick={() => page.close()}
        >
          {text('select')}
        </button>
      </div>
    </div>
  );
}
