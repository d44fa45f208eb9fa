/*
 * Draws a picture, a text and, when one is given, a button. The view holds no state: the caller
 * supplies finished texts, a picture name that asset resolves, and a height in design units that
 * du converts.
 */
import { asset } from '../../common/pictures';
import { du, MyColors, MyTextStyle } from '../../style';

/** An empty view with its texts already looked up (they are fixed when the reply arrives). */
export interface ShownEmptyView {
  picture: string;
  pictureHeight: number;
  text: string;
  /**
   * Leave it out for a view that offers no action; press runs on each click.
   */
  button?: { label: string; press: () => void };
}

export function EmptyView({ view }: { view: ShownEmptyView }) {
  return (
    <div className="qiro-empty-view">
      <img src={asset(view.picture)} alt="" style={{ width: du(342), height: du(view.pictureHeight) }} />
      <div style={{ ...MyTextStyle.lightGreyML, textAlign: 'center' }}>{view.text}</div>
      {view.button && (
        <button
          type="button"
          className="qiro-empty-view-button"
          style={{ ...MyTextStyle.blueM, borderColor: MyColors.blue, marginTop: du(30) }}
          onClick={view.button.press}
        >
          {view.button.label}
        </button>
      )}
    </div>
  );
}
