import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect } from 'react';
import { replayFrameTap } from './common/frameTaps';
import { Global } from './common/global';
import { MyLocalizations } from './common/myLocalizations';
import { appNavigator } from './common/navigator';
import { DeferredOverlayHost } from './common/overlayHostSlot';
import { NavigatorHost } from './common/page';
import type { RouteName } from './routes';

/** The first page: the tab shell once the user agreed to the policies, else the welcome consent. */
export function homeRoute(): RouteName {
  return Global.prefs?.getBool('agree_policy') === true ? '/indexPage' : '/welcome';
}

export function appTitle(): string {
  return MyLocalizations.current === 'zh' ? '启若装修' : 'Qiro Decoration';
}

/**
 * The root view: theme, languages, title, the navigator and the notice layer above it. Start-up
 * puts the first page in place before the first render; a view built without one sets it here.
 */
export function MyApp({ home }: { home?: RouteName }): ReactNode {
  useEffect(() => {
    if (appNavigator.entries.length === 0) appNavigator.setHome(home ?? homeRoute());
  }, [home]);
  useEffect(() => {
    document.title = appTitle();
  });
  // The first commit has replaced the frame drawn before the code ran: a tap it took is made now.
  useEffect(() => {
    replayFrameTap();
  }, []);
  return (
    <ConfigProvider locale={MyLocalizations.current === 'zh' ? zhCN : enUS}>
      <div className="qiro-app">
        <NavigatorHost />
        <DeferredOverlayHost />
      </div>
    </ConfigProvider>
  );
}
