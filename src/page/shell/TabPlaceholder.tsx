import { type TextKey, text } from '../../common/myLocalizations';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';

/** Stands in a tab of the shell until that tab's own screen is in the app. */
export default function TabPlaceholder({ labelKey }: { labelKey: TextKey }) {
  return (
    <div className="qiro-screen" data-testid={`tab-placeholder-${labelKey}`}>
      <TitleBar title={text(labelKey)} noBack />
      <div style={{ padding: du(60), textAlign: 'center' }}>
        <p style={MyTextStyle.greyL}>{text('page_not_ready')}</p>
      </div>
    </div>
  );
}
