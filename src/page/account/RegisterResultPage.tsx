/*
 * Performs the registration as soon as the page appears and turns the outcome into a success or
 * failure screen. An effect sends the values handed over in the map, with the password as a
 * digest, and three pieces of state drive the view: a spinner while waiting, then the result with
 * its message. The type in the map chooses the path, and 'reRegister' shows the already-registered
 * screen without a request. The login button appears on success and on that screen; other failures
 * offer only the title bar.
 */
import { useEffect, useRef, useState } from 'react';
import { CODE_NOT_ENVELOPE, isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { Spinner } from '../../common/Spinner';
import { usePageCloser } from '../../common/usePageCloser';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { passwordDigest } from './passwordDigest';
import { replyText } from './replyText';

interface StepTwoMap {
  type?: string;
  mobile?: string;
  pwd?: string;
  verifyCode?: string;
  inviter?: string;
  [key: string]: unknown;
}

/** Registration, step 3: sends the registration once and shows how it went. */
export default function RegisterResultPage({ map }: { map: StepTwoMap }) {
  // Undefined means no outcome yet and keeps the result block hidden; false is a real failure.
  const [result, setResult] = useState<boolean>();
  const [message, setMessage] = useState('');
  const [waiting, setWaiting] = useState(false);
  // A ref, so it outlives re-renders and repeated effect runs. React's StrictMode runs effects
  // twice in development, and a changed map or page runs this one again; without the flag a second
  // registration would go out.
  const sent = useRef(false);
  const page = usePageCloser();

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (map.type === 'reRegister') {
      setResult(false);
      return;
    }
    // Any other type sends nothing and sets no state, which leaves the area below the title bar
    // empty.
    if (map.type !== 'register') return;
    setWaiting(true);
    // No back end answered: the registration failed for that reason, and the user is told so.
    const noReply = () => {
      if (!page.alive()) return;
      setWaiting(false);
      setMessage(text('network_error'));
      setResult(false);
    };
    UserApi.register({
      userName: String(map.mobile ?? ''),
      password: passwordDigest(String(map.pwd ?? '')),
      smsCode: String(map.verifyCode ?? ''),
      inviter: map.inviter,
    }).then(
      (reply) => {
        // A reply with this code is handled like a rejected request, so both end in the network
        // message. It may come before the alive check because noReply makes that check itself.
        if (reply.code === CODE_NOT_ENVELOPE) return noReply();
        if (!page.alive()) return;
        setWaiting(false);
        if (isOk(reply)) {
          setResult(true);
        } else {
          // Here the back end did answer, so the text shown is taken from its reply.
          setMessage(replyText(reply));
          setResult(false);
        }
      },
      (e) => {
        console.warn('registration failed without a reply:', e instanceof Error ? e.message : String(e));
        noReply();
      },
    );
  }, [map, page]);

  const reRegister = map.type === 'reRegister';

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title="" background="transparent" />
      <div className="qiro-scroll">
        {waiting && (
          <div className="qiro-center-fill" role="progressbar" aria-label={text('loading')}>
            <Spinner color="primary" />
          </div>
        )}
        {result !== undefined && (
          <div style={{ textAlign: 'center', padding: `${du(80)} ${du(60)}` }}>
            <div style={MyTextStyle.blackXXLBold}>{text(result ? 'register_ok' : 'register_fail')}</div>
            <img
              src={asset(result ? 'success.png' : 'close.png')}
              alt=""
              style={{ width: du(120), height: du(120), margin: `${du(50)} auto` }}
            />
            <div style={{ ...MyTextStyle.greyL, lineHeight: 1.6 }}>
              {result ? text('register_ok_hint') : reRegister ? text('this_phone_already_register') : message}
            </div>
            {(result || reRegister) && (
              <button
                type="button"
                className="qiro-btn qiro-btn-primary qiro-btn-wide acc-submit"
                onClick={() => page.close()}
              >
                {text('login')}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
