import { text } from '../common/myLocalizations';
import { MyTextStyle } from '../style';
import type { LoadStatus } from './refreshController';
import './list/list.css';

/**
 * The footer of the home, message and demand lists, drawn from the load status: "load_finish"
 * when idle, a small spinner while loading, "load_fail" after a failed load, "no_more" at the end.
 */
export function PullRefreshFooter({ status }: { status: LoadStatus }) {
  switch (status) {
    case 'loading':
      return <span className="qiro-loading-spinner" role="status" aria-label={text('loading')} />;
    case 'failed':
      return <span style={MyTextStyle.lightGreyM}>{text('load_fail')}</span>;
    case 'noMore':
      return <span style={MyTextStyle.lightGreyM}>{text('no_more')}</span>;
    default:
      return <span style={MyTextStyle.lightGreyM}>{text('load_finish')}</span>;
  }
}

export const pullRefreshFooter = (status: LoadStatus) => <PullRefreshFooter status={status} />;
