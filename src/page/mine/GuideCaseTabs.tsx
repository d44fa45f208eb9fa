/*
 * Draws one screen for callers that differ in title and list types. MineTabs builds the guide tab
 * at once and the case tab on its first showing, then keeps both mounted.
 */
import { type TextKey, text } from '../../common/myLocalizations';
import { du } from '../../style';
import type { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import { MineTabs } from './MineTabs';

/** The shape of my collections and my publications: guides and cases in two kept-alive tabs. */
export function GuideCaseTabs({
  title,
  guides,
  cases,
}: {
  /**
   * A localization key, not finished text; text() turns it into words while rendering.
   */
  title: TextKey;
  guides: MyRefreshListViewType;
  cases: MyRefreshListViewType;
}) {
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text(title)} />
      <div style={{ height: du(10) }} />
      <MineTabs
        underlined
        below={<div style={{ height: 1, background: '#EEEEEE', flexShrink: 0 }} />}
        tabs={[
          { label: 'guid', render: () => <MyRefreshListView listType={guides} keepAlive /> },
          {
            label: 'case',
            // Unlike the guides, the case rows get separators, in the "container" style.
            render: () => (
              <MyRefreshListView listType={cases} isSeparated separatorStyle="container" keepAlive />
            ),
          },
        ]}
      />
    </div>
  );
}
