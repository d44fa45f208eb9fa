import { text } from '../../common/myLocalizations';
import { MyTextStyle } from '../../style';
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

/** The row under a list whose last page failed: "load_fail", and a tap asks for that page again. */
export function LoadFailRow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="qiro-load-fail" style={MyTextStyle.lightGreyM} onClick={onTap}>
      {text('load_fail')}
    </button>
  );
}

export default LoadingRow;
