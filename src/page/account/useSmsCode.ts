import { isOk } from '../../api/baseApi';
import { NoTokenApi, type SendVerifyCodeParams } from '../../api/noTokenApi';
import { showSnackBar } from '../../common/overlays';
import { replyText } from './replyText';
import { type Countdown, IDLE_VALUE, useCountdown } from './useCountdown';

export interface SmsCode extends Countdown {
  /** No countdown runs: a code may be asked for. */
  idle: boolean;
  /** Asks for a code sent to the address and starts the countdown; nothing while one runs. */
  send: (mobileOrEmail: string) => void;
}

/**
 * The SMS code of a form and its resend countdown (`atTap` as for `useCountdown`). The back end's
 * message is shown when it answers; `onlySuccess` leaves a refusal to the API layer.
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
    NoTokenApi.sendVerifyCode({ sendType, mobileOrEmail }).then(
      (reply) => {
        if (page.alive() && (!onlySuccess || isOk(reply))) showSnackBar(replyText(reply));
      },
      () => {
        // No reply: the countdown runs on.
      },
    );
  };

  return { ...countdown, idle, send };
}
