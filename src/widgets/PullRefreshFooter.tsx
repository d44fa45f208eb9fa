import { text } from '../common/myLocalizations';
import { MyTextStyle } from '../style';
import type { LoadStatus } from './refreshController';
import './list/list.css';

/**
 * The footer of the home, message and demand lists, drawn from the load status: "load_finish"
 * when idle, a small spinner while loading, "load_fail" after a failed load (a tap on it asks again
 * where the list can), "no_more" at the end.
 */
export function PullRefreshFooter({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
  switch (status) {
    case 'loading':
      return <span className="qiro-loading-spinner" role="status" aria-label={text('loading')} />;
    case 'failed':
      return onRetry ? (
        <button type="button" className="qiro-load-fail" style={MyTextStyle.lightGreyM} onClick={onRetry}>
          {text('load_fail')}
        </button>
      ) : (
        <span style={MyTextStyle.lightGreyM}>{text('load_fail')}</span>
      );
    case 'noMore':
      return <span style={MyTextStyle.lightGreyM}>{text('no_more')}</span>;
    default:
      return <span style={MyTextStyle.lightGreyM}>{text('load_finish')}</span>;
  }
}

export const pullRefreshFooter = (status: LoadStatus) => <PullRefreshFooter status={status} />;

/** The footer of a list whose failed page the user asks for again with a tap on "load_fail". */
export const retryFooter = (retry: () => void) => (status: LoadStatus) => (
  <PullRefreshFooter status={status} onRetry={retry} />
);
