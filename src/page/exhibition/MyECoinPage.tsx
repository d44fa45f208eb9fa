/*
 * Draws the balance on a coloured card, with a retry button while its load has failed, and below
 * the card a button that leads to '/quest'. The balance is asked for again on an ECOIN_EVENT from
 * the bus, on a tap of the retry button and on the return from the quest screen. These paths share
 * one balance.reload, and the card draws from balance.loaded alone.
 */
import { ECOIN_EVENT, readBalance, shownValue, usePaidValue } from '../../common/ecoin';
import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './promo.css';

/** The user's e-coin balance and the way to earn more. */
export default function MyECoinPage() {
  const page = usePageCloser();
  const balance = usePaidValue(readBalance);
  useBus(ECOIN_EVENT, () => void balance.reload());

  return (
    <div className="qiro-screen promo-screen">
      <TitleBar title={text('my_ecoin')} background="#fff" />
      <div className="qiro-scroll">
        <div
          style={{
            margin: du(30),
            padding: `${du(50)} ${du(40)}`,
            borderRadius: du(16),
            background: 'linear-gradient(135deg, #3a9cf5, #0a7ee8)',
          }}
        >
          <div style={MyTextStyle.whiteM}>{text('ecoin_balance')}</div>
          <div style={{ ...MyTextStyle.whiteXXXLHeavy, marginTop: du(16) }} data-testid="promo-balance">
            {shownValue(balance.loaded)}
          </div>
          {balance.loaded.state === 'failed' && (
            <button
              type="button"
              className="promo-balance-retry"
              style={MyTextStyle.whiteM}
              onClick={() => void balance.reload()}
            >
              {text('load_fail')}
            </button>
          )}
        </div>
        <button
          type="button"
          className="qiro-btn qiro-btn-primary promo-wide-button"
          onClick={async () => {
            await appNavigator.pushNamed('/quest');
            // The wait above can outlast this page, so the balance is asked for again only while
            // page.alive() still holds.
            if (page.alive()) void balance.reload();
          }}
        >
          {text('get_ecoin')}
        </button>
      </div>
    </div>
  );
}
