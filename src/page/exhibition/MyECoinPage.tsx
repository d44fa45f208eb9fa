import { useEffect, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './promo.css';

/** The user's e-coin balance and the way to earn more. */
export default function MyECoinPage() {
  const page = usePageCloser();
  const [balance, setBalance] = useState<number | null>(null);

  const load = () => {
    UserApi.getUserECoin({})
      .then((res) => {
        if (isOk(res) && page.alive()) setBalance(Number(res.data?.balance) || 0);
      })
      .catch(() => {});
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening
  useEffect(load, []);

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
            {balance ?? '--'}
          </div>
        </div>
        <button
          type="button"
          className="qiro-btn qiro-btn-primary promo-wide-button"
          onClick={async () => {
            await appNavigator.pushNamed('/quest');
            if (page.alive()) load();
          }}
        >
          {text('get_ecoin')}
        </button>
      </div>
    </div>
  );
}
