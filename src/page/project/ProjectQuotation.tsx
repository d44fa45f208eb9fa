import { useEffect, useReducer, useRef, useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { Global } from '../../common/global';
import { formatCents, groupedAmount } from '../../common/money';
import { text } from '../../common/myLocalizations';
import { usePageCloser } from '../../common/usePageCloser';
import { useOneAtATime } from '../../items/cardHooks';
import { SaveIcon } from '../../items/icons';
import type { ProjectRecord, QuotationRow } from '../../model/project';
import { str, textOrZero } from '../../model/values';
import { appWidth, du } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { grandTotalCents, groupQuotation, type QuotationRoom, roomTotalCents, watermarkRows } from './budget';

/** The watermark's text rises to the right: every point's y grows by tan(-0.4) times its x. */
const SHEAR = `matrix(1, ${Math.tan(-0.4)}, 0, 1, 0, 0)`;

function Watermark({ rows }: { rows: number }) {
  if (rows <= 0) return null;
  return (
    <div className="project-watermark" aria-hidden data-testid="watermark" data-rows={rows}>
      {Array.from({ length: rows * 3 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are all alike
        <div key={i} className="project-watermark-tile">
          <span style={{ transform: SHEAR }}>{text('app_title')}</span>
        </div>
      ))}
    </div>
  );
}

function RoomBlock({ room }: { room: QuotationRoom }) {
  return (
    <section className="project-q-room" aria-label={str(room.room)}>
      <div className="project-q-band">{str(room.room)}</div>
      <div className="project-q-head">
        <span>{text('item')}</span>
        <span>{text('sub_item')}</span>
        <span>{text('quantity')}</span>
        <span>{`${text('unit_price')}(${text('yuan').trim()})`}</span>
        <span>{`${text('price')}(${text('yuan').trim()})`}</span>
      </div>
      {room.budget.map((c, ci) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are made once from the reply
        <div key={ci} className="project-q-category">
          <div
            className={ci % 2 === 0 ? 'project-q-cat project-q-cat-odd' : 'project-q-cat project-q-cat-even'}
            style={{ height: du(c.items.length * 44) }}
          >
            {str(c.category)}
          </div>
          <div className="project-q-items">
            {c.items.map((item, ii) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups are made once from the reply
              <div key={ii} className="project-q-row" data-testid="quotation-row">
                <span className="project-q-title-cell">{str(item.title)}</span>
                <span>{textOrZero(item.quantity)}</span>
                <span>{textOrZero(item.unitPrice)}</span>
                <span>{textOrZero(item.totalPrice)}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
      <div className="project-q-total" data-testid="room-total">
        <span>{text('total_price')}</span>
        <span>{formatCents(roomTotalCents(room))}</span>
      </div>
    </section>
  );
}

/**
 * The quotation of a project as one sheet: a table per room grouped by category, room totals and
 * the grand total, all summed here. "save" stores the whole sheet with its watermark as a picture.
 */
export default function ProjectQuotation({ map }: { map: ProjectRecord }) {
  const [rows, setRows] = useState<QuotationRow[]>([]);
  const [rooms, setRooms] = useState<QuotationRoom[]>([]);
  const [watermark, setWatermark] = useState(0);
  // The quotation did not come: its total is unknown, not 0.
  const [failed, setFailed] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  const sheet = useRef<HTMLDivElement>(null);
  const page = usePageCloser();
  const once = useOneAtATime();

  useEffect(() => {
    void asked;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setFailed(false);
    void (async () => {
      try {
        const data = replyRows<QuotationRow>(await TivoraneApi.getProjectQuotation({ id: map.id! }));
        if (!page.alive()) return;
        if (!data) return setFailed(true);
        setRows(data);
        setRooms(groupQuotation(data));
        // Measured once, when the sheet has been laid out with its rows.
        timer = setTimeout(() => {
          const el = sheet.current;
          if (!page.alive() || !el) return;
          setWatermark(watermarkRows(el.offsetHeight, appWidth()));
        }, 100);
      } catch {
        // No reply: the sheet keeps its title and says the load failed, without a watermark.
        if (page.alive()) setFailed(true);
      }
    })();
    return () => clearTimeout(timer);
  }, [map.id, page, asked]);

  return (
    <div className="qiro-screen project-screen">
      <TitleBar
        background="#fff"
        right={
          <button
            type="button"
            className="project-icon-btn"
            onClick={() => once(() => Global.saveImage(sheet))}
          >
            <SaveIcon size={32} color="#333333" />
            {text('save')}
          </button>
        }
      />
      <div
        className="qiro-scroll"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a sheet wider or taller than the screen is scrolled by keys once focused
        tabIndex={0}
      >
        <div className="project-q-sheet" ref={sheet} data-testid="quotation-sheet">
          <div className="project-q-content">
            <h2 className="project-q-title">{text('tivorane_quotation')}</h2>
            {rooms.map((room, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups are made once from the reply
              <RoomBlock key={i} room={room} />
            ))}
            {failed && <LoadFailRow onTap={askAgain} />}
            <div className="project-q-grand" data-testid="grand-total">
              {`${text('total_amount')}:  `}
              {failed ? (
                '--'
              ) : (
                <>
                  <span style={{ color: '#FF5E5E' }}>{text('yuan_sign')}</span>
                  <span className="project-q-grand-sum">
                    {groupedAmount(formatCents(grandTotalCents(rows)))}
                  </span>
                  {text('yuan')}
                </>
              )}
            </div>
          </div>
          <Watermark rows={watermark} />
        </div>
      </div>
    </div>
  );
}
