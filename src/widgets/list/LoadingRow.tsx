import { text } from '../../common/myLocalizations';
import './list.css';

/** The row under a list while its next page loads: a spinner and the text of "loading". */
export function LoadingRow() {
  return (
    <div className="qiro-loading-row" role="status" aria-live="polite">
      <span className="qiro-loading-spinner" aria-hidden="true" />
      <span className="qiro-loading-text">{text('loading')}</span>
    </div>
  );
}

export default LoadingRow;
