import { text } from '../common/myLocalizations';
import { du, MyTextStyle } from '../style';
import { TitleBar } from '../widgets/TitleBar';

/** Stands for a screen that is not in the app yet, naming its route. */
export default function PlaceholderPage({
  routeName,
  screenName,
}: {
  routeName: string;
  screenName: string;
}) {
  return (
    <div className="qiro-screen">
      <TitleBar title={screenName} />
      <div style={{ padding: du(40), textAlign: 'center' }}>
        <p style={MyTextStyle.greyL}>{text('page_not_ready')}</p>
        <p style={MyTextStyle.lightGreyM} data-testid="placeholder-route">
          {routeName}
        </p>
      </div>
    </div>
  );
}
