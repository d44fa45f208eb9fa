import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Global } from '../common/global';
import { appNavigator } from '../common/navigator';
import type { PrefValue } from '../common/prefs';
import { MyApp } from '../MyApp';
import type { RouteName } from '../routes';

/** Signs the demo user in, as a login would have left the preferences. */
export async function signIn(extra: Record<string, PrefValue> = {}): Promise<void> {
  const p = Global.prefs!;
  await p.setString('token', 'demo-token-1');
  await p.setInt('userId', 1);
  await p.setString('userName', '13800138000');
  await p.setString('name', '张启若');
  await p.setString('avatar', 'avatar_demo.jpg');
  await p.setBool('agree_policy', true);
  for (const [k, v] of Object.entries(extra)) {
    if (typeof v === 'string') await p.setString(k, v);
    else if (typeof v === 'number') await p.setInt(k, v);
    else await p.setBool(k, v);
  }
}

/**
 * A first page that does nothing on its own: no request, no timer (the welcome page opens its
 * consent dialog after a second, which would cover what a test looks at).
 */
export const QUIET_HOME: RouteName = '/selectRole';

/** Renders the whole app (navigator and notices) with `home` as its first page. */
export function renderApp(home: RouteName = QUIET_HOME) {
  appNavigator.setHome(home);
  const user = userEvent.setup();
  const view = render(<MyApp home={home} />);
  return { user, ...view };
}

/**
 * Opens a route on the running app and gives the promise of its result. Tests open screens with
 * fixtures of every shape (a bare uid, a partial record), so the argument is checked at run time only.
 */
export async function open<T = unknown>(
  name: RouteName,
  arg?: unknown,
): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = appNavigator.pushNamedChecked<T>(name, arg);
  });
  return { result };
}
