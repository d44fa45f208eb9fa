import type { ReactNode } from 'react';
import { text } from '../common/myLocalizations';
import { appNavigator } from '../common/navigator';
import { usePage } from '../common/page';
import { asset } from '../common/pictures';
import { du, MyTextStyle } from '../style';

export interface TitleBarProps {
  title?: ReactNode;
  /** What the back button does; closing the page without a value when not given. */
  onBack?: () => void;
  /** No back button (a tab's own page). */
  noBack?: boolean;
  right?: ReactNode;
  background?: string;
  /** The white back icon, for a dark background. */
  light?: boolean;
}

/** The title bar of most screens: back button, centred title, optional actions at the right. */
export function TitleBar({ title, onBack, noBack, right, background = '#F7F8FC', light }: TitleBarProps) {
  const page = usePage();
  // The first page of the stack has nowhere to go back to.
  const isRoot = page !== null && appNavigator.entries[0]?.key === page.key;
  return (
    <header className="qiro-titlebar" style={{ background }}>
      <div className="qiro-titlebar-side">
        {!noBack && (onBack !== undefined || !isRoot) && (
          <button
            type="button"
            className="qiro-titlebar-back"
            aria-label={text('back')}
            onClick={onBack ?? (() => appNavigator.pop())}
          >
            <img
              src={asset(light ? 'nav_icon_back_white.png' : 'nav_icon_back.png')}
              alt=""
              style={{ width: du(44), height: du(44) }}
            />
          </button>
        )}
      </div>
      <h1 className="qiro-titlebar-title" style={MyTextStyle.blackXLBold}>
        {title}
      </h1>
      <div className="qiro-titlebar-side qiro-titlebar-right">{right}</div>
    </header>
  );
}
