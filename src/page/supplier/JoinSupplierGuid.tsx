/*
 * Draws a fixed invitation with no state and no request of its own. The contact lines pair a
 * translated label with a value from config, and the single button pushes the FAQ page with an
 * article id and a title for it to show.
 */
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { config } from '../../config';
import { du } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './supplier.css';

/** The FAQ article on becoming a supplier. */
export const JOIN_ARTICLE_ID = 35;

/**
 * Set on the top block and inherited from there: the figure 20000+ takes it, while the words
 * beside it override it with DARK_GREY.
 */
const ACCENT = '#13A89E';
const DARK_GREY = '#555555';

/** Invites a user to become a supplier: the claim, the way to the help article, the operator's contacts. */
export default function JoinSupplierGuid() {
  // Built on each draw, so the values are read from config then. The order here is the order on
  // the page, and the text key doubles as the React key, so a key may appear only once.
  const contacts: [TextKey, string][] = [
    ['email', config.supplierJoinEmail],
    ['wechat', config.supplierJoinWechat],
    ['qq', config.supplierJoinQQ],
    ['mobile', config.supplierJoinMobile],
  ];
  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title={text('supplier_join')} background="#fff" />
      <div className="qiro-scroll">
        <div
          className="supplier-guide-top"
          style={{ backgroundImage: `url(${asset('join_supplier_top.png')})`, color: ACCENT }}
        >
          <div style={{ fontSize: du(42) }}>{text('supplier_join_top_hint')}</div>
          <div style={{ marginTop: du(20), fontSize: du(28) }}>
            <span>20000+</span>
            <span style={{ color: DARK_GREY }}>{text('decoration_users')}</span>
          </div>
          <button
            type="button"
            className="supplier-guide-go"
            style={{ color: ACCENT, borderColor: ACCENT }}
            onClick={() =>
              void appNavigator.pushNamed('/faqContentPage', {
                id: JOIN_ARTICLE_ID,
                title: text('how_to_join_supplier'),
              })
            }
          >
            {text('go_to_settle')}
          </button>
        </div>
        <div className="supplier-guide-contacts" style={{ color: DARK_GREY }}>
          {contacts.map(([key, value]) => (
            <div key={key}>{`${text(key)}: ${value}`}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
