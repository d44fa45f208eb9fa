import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';

/** The search box of the case gallery and the guide list: at most 20 characters, every change counts. */
export function SearchField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <div
      className="case-search"
      style={{ margin: du(30), height: du(72), borderRadius: du(36), gap: du(12) }}
    >
      <img src={asset('icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
      <input
        type="search"
        aria-label={text('search')}
        placeholder={text('search')}
        maxLength={20}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={MyTextStyle.blackM}
      />
    </div>
  );
}
