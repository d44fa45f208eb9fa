/*
 * Draws the outcome of a payment from the map it is opened with and asks the server for nothing.
 * The result picks the mark, its colour and the heading, while the content serves as both the
 * title and the line under the heading. The back arrow and the button run the same close without a
 * value, so the opener can't tell which was tapped.
 */
import { text } from '../../common/myLocalizations';
import { usePageCloser } from '../../common/usePageCloser';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './promo.css';

/** What the paying screen tells: whether the payment went through, and what was paid for. */
export interface PayResultMap {
  readonly result: 'success' | 'fail';
  readonly content: string;
}

/** The outcome of an e-coin payment: a mark, what was paid for, and a button back. */
export default function PayResultPage({ map }: { map: PayResultMap }) {
  const page = usePageCloser();
  // Anything but exactly 'success' draws the failure look, so an unexpected result is never shown
  // as paid.
  const success = map.result === 'success';
  // The type promises a string, but a null or absent content still becomes an empty title and
  // line.
  const content = map.content ?? '';
  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title={content} onBack={() => page.close()} background="#fff" />
      <div
        className="qiro-scroll"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(120) }}
      >
        <div
          data-testid={success ? 'promo-result-success' : 'promo-result-fail'}
          aria-hidden
          style={{
            width: du(150),
            height: du(150),
            borderRadius: '50%',
            background: success ? '#0A7EE8' : '#FF5E5E',
            color: '#fff',
            fontSize: du(90),
            lineHeight: du(150),
            textAlign: 'center',
          }}
        >
          {success ? '✓' : '!'}
        </div>
        <div style={{ ...MyTextStyle.blackXLBold, marginTop: du(40) }}>
          {text(success ? 'pay_success' : 'pay_fail')}
        </div>
        <div style={{ ...MyTextStyle.greyML, marginTop: du(16) }}>{content}</div>
        <button
          type="button"
          className="qiro-btn qiro-btn-primary promo-wide-button"
          style={{ marginTop: du(80) }}
          onClick={() => page.close()}
        >
          {text('confirm')}
        </button>
      </div>
    </div>
  );
}
