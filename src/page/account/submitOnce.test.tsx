/*
 * Fills four account forms as a user would, presses each submit control three times while its
 * request is still running, and checks that one request went out. The `forms` table gives each
 * case its name, route, operation key and a fill function that returns the control to press, and
 * one parameterised test runs them all. The values typed must be valid, since a form stopped by
 * its own checks would send nothing and the count would stay at 0.
 */
import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, userOps } from '../../api/operations';
import { type TextKey, text } from '../../common/myLocalizations';
import type { RouteName } from '../../routes';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

type User = ReturnType<typeof userEvent.setup>;
type View = Awaited<ReturnType<typeof topPage>>;

// The forced failures may leave a notice on screen, which the next case should not start with.
afterEach(clearToasts);

/**
 * Fields are found by their whole placeholder, so a hint that is the beginning of another one
 * still matches a single field.
 */
const typeInto = async (user: User, view: View, hint: TextKey, value: string) =>
  user.type(view.getByPlaceholderText(text(hint)), value);

// Each form filled as a user would, then its submit control and the operation it sends.
const forms: [string, RouteName, string, (user: User, view: View) => Promise<HTMLElement>][] = [
  [
    'registration',
    '/registerPage',
    opKey(userOps.checkMobileIsRegister),
    async (user, view) => {
      await typeInto(user, view, 'input_mobile', '13900139000');
      await typeInto(user, view, 'please_input_pwd', '123456');
      await typeInto(user, view, 'please_input_pwd_again', '123456');
      // Without the tick step 1 stops at the agreement notice and sends no request.
      await user.click(view.getByRole('checkbox'));
      return view.getByRole('button', { name: text('next_step') });
    },
  ],
  [
    'forgotten password',
    '/forgetPwdPage',
    opKey(noTokenOps.resetPwd),
    async (user, view) => {
      await typeInto(user, view, 'please_input_mobile_or_email', '13800138000');
      await typeInto(user, view, 'please_input_verify_code', '123456');
      await typeInto(user, view, 'please_input_new_password', '654321');
      await typeInto(user, view, 'please_input_new_password_again', '654321');
      return view.getByRole('button', { name: text('submit') });
    },
  ],
  [
    'password change',
    '/resetPwdPage',
    opKey(userOps.resetPwd),
    async (user, view) => {
      await typeInto(user, view, 'please_input_old_pwd', '123456');
      await typeInto(user, view, 'please_input_new_pwd', '654321');
      await typeInto(user, view, 'please_re_input_new_pwd', '654321');
      return view.getByRole('button', { name: text('submit') });
    },
  ],
  [
    'account cancellation',
    '/accountCancellationPage',
    opKey(userOps.cancelAccount),
    async (user, view) => {
      await typeInto(user, view, 'please_input_pwd', '123456');
      await user.click(view.getByRole('button', { name: text('cancel_account') }));
      // The button on the page just opens a confirmation; the request hangs on the dialog's
      // confirm button, so that is the control returned.
      return within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') });
    },
  ],
];

describe('submit controls', () => {
  it.each(forms)(
    '%s sends one request however often it is pressed while the request runs',
    async (_, route, op, fill) => {
      await signIn();
      // The delay keeps the request running through all three presses, and the failure keeps a
      // success from moving the form on before the control is free again.
      demoControl.force(op, { networkError: true, delay: 1500 });
      const { user } = renderApp('/settingsPage');
      await open(route);
      const submit = await fill(user, await topPage(route));
      await user.click(submit);
      await user.click(submit);
      await user.click(submit);
      // This passes as soon as the first request is recorded, so it cannot rule out a later second
      // one; the count at the end does.
      await vi.waitFor(() => expect(demoControl.requests(op)).toHaveLength(1));
      // Still one once the request has failed and the control is free again.
      await vi.waitFor(
        () => expect(!submit.isConnected || !(submit as HTMLButtonElement).disabled).toBe(true),
        {
          timeout: 5000,
        },
      );
      expect(demoControl.requests(op)).toHaveLength(1);
    },
  );
});
