/*
 * Shows two invitation lists under one title, one tab for each kind. MineTabs calls a tab's render
 * once that tab has been shown, so the indirect list is not mounted before its first tap.
 */
import { text } from '../../common/myLocalizations';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import { type MineTab, MineTabs } from './MineTabs';

/**
 * Kept outside the component because nothing here depends on props or state.
 */
const TABS: readonly MineTab[] = [
  {
    label: 'directInvite',
    render: () => (
      <MyRefreshListView listType={MyRefreshListViewType.GetDirectInvites} isSeparated keepAlive />
    ),
  },
  {
    label: 'indirectInvite',
    render: () => (
      <MyRefreshListView listType={MyRefreshListViewType.GetIndirectInvites} isSeparated keepAlive />
    ),
  },
];

/** The users I brought to the platform: directly, and through those I invited. */
export default function MyInvitePage() {
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('my_invite')} />
      <MineTabs tabs={TABS} />
    </div>
  );
}
