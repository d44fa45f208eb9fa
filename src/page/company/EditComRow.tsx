import type { ReactNode } from 'react';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';
import './editCom.css';

export interface EditComRowProps {
  label: string;
  /** The red mark after the label: a label only, nothing checks it. */
  required?: boolean;
  /** The value at the right: a text, or a picture. */
  value: ReactNode;
  onPress: () => void;
  /** The picture after the value; the arrow when not given. */
  end?: ReactNode;
  testId?: string;
}

/** One row of an owner editor: a tap anywhere on it starts its action. */
export function EditComRow({ label, required, value, onPress, end, testId }: EditComRowProps) {
  return (
    <button
      type="button"
      className="company-edit-row"
      style={{ padding: `${du(30)} ${du(30)}`, minHeight: du(100) }}
      onClick={onPress}
      data-testid={testId}
    >
      <span className="company-edit-label" style={{ fontSize: du(28) }}>
        {label}
        {required && <span style={MyTextStyle.redLBold}>{text('*')}</span>}
      </span>
      <span className="company-edit-value" style={{ fontSize: du(28) }}>
        {value}
      </span>
      {end ?? (
        <img src={asset('icon_more.png')} alt="" style={{ width: du(26), height: du(26), flexShrink: 0 }} />
      )}
    </button>
  );
}

/** The divider between two rows, 30 in from both sides. */
export function EditComDivider() {
  return <div className="company-edit-divider" style={{ margin: `0 ${du(30)}` }} />;
}
