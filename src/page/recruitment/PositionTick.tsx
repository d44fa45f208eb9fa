import './positions.css';
import { CheckCircleIcon } from '../../items/icons';
import { du } from '../../style';

/** A round check box with its text after it; the whole of it toggles. */
export function Tick({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="recruitment-pos-tick" style={{ gap: du(10) }}>
      <span className="recruitment-pos-tick-box">
        <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
        <CheckCircleIcon checked={checked} size={36} />
      </span>
      <span style={{ color: '#333333', fontSize: du(28) }}>{label}</span>
    </label>
  );
}
