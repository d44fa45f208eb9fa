/*
 * Shows one FAQ question with an arrow picture and passes the whole row to the content page on a
 * tap, so the card itself requests nothing.
 */
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { FAQRecord } from '../../model';
import { str } from '../../model/values';
import { du } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy } from '../cardHooks';
import '../cards.css';

/** A question of the FAQ list; a tap opens its answer. */
export function FAQItem({ map }: ItemViewProps<FAQRecord>) {
  const busy = useBusy();
  // The zero minWidth and break-word let a long unbroken title wrap inside its column; otherwise
  // it could push the picture, which may not shrink, out of the row.
  return (
    <div
      className="card-tap"
      data-testid="faq-item"
      onClick={() => void busy(() => appNavigator.pushNamed('/faqContentPage', map))}
      style={{
        background: '#fff',
        padding: `${du(32)} ${du(30)}`,
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, fontSize: du(30), color: '#333333', wordBreak: 'break-word' }}>
        {str(map.title)}
      </div>
      <img src={asset('icon_more.png')} alt="" style={{ width: du(32), height: du(32), flexShrink: 0 }} />
    </div>
  );
}
