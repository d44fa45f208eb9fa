/*
 * Puts a localized title above the shared refreshing list; the list type alone tells that list
 * what to show, and the screen holds no state itself.
 */
import { text } from '../../common/myLocalizations';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './mine.css';

/** The questions of the FAQ; a question opens its answer. */
export default function FAQPage() {
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('faq')} />
      <MyRefreshListView listType={MyRefreshListViewType.GetFAQList} isSeparated />
    </div>
  );
}
