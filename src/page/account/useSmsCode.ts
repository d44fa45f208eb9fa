import { CODE_NOT_ENVELOPE, isOk } from '../../api/baseApi';
import { NoTokenApi, type SendVerifyCodeParams } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { showToast } from '../../common/toast';
import { refusalText } from './replyText';
import { type Countdown, IDLE_VALUE, useCountdown } from './useCountdown';

export interface SmsCode extends Countdown {
  /** No countdown runs: a code may be asked for. */
  idle: boolean;
  /** Asks for a code sent to the address and starts the countdown; nothing while one runs. */
  send: (mobileOrEmail: string) => void;
}

/**
 * The SMS code of a form and its resend countdown (`atTap` as for `useCountdown`). The back end's
 * message is shown when it answers; `onlySuccess` leaves a refusal to the API layer. A send that got
 * no reply ends the countdown and says so, so the code can be asked for again.
 */
export function useSmsCode(
  sendType: SendVerifyCodeParams['sendType'],
  page: { alive: () => boolean },
  { atTap, onlySuccess = false }: { atTap?: number; onlySuccess?: boolean } = {},
): SmsCode {
  const countdown = useCountdown(atTap);
  const idle = countdown.value === IDLE_VALUE;

  const send = (mobileOrEmail: string) => {
    // One timer at a time: a press before the first tick sends nothing more.
    if (mobileOrEmail === '' || !idle || !countdown.start()) return;
    // No code went out: the user may ask again at once.
    const failed = () => {
      if (!page.alive()) return;
      countdown.stop();
      showToast(text('network_error'));
    };
    NoTokenApi.sendVerifyCode({ sendType, mobileOrEmail }).then(
      (reply) => {
        if (reply.code === CODE_NOT_ENVELOPE) failed();
        else if (page.alive() && (!onlySuccess || isOk(reply))) showSnackBar(refusalText(reply));
      },
      (e) => {
        console.warn('code send failed without a reply:', e instanceof Error ? e.message : String(e));
        failed();
      },
    );
  };

  return { ...countdown, idle, send };
}
