/*
 * Draws a controlled search row: the text lives in the parent, which gets each edit through
 * `onChange` and the request to search through `onSearch`. Enter and the search button share one
 * local check, which answers an empty text with a toast and otherwise takes the focus off the
 * field before telling the parent. `onSearch` carries no text, so the parent searches for the
 * value it already holds.
 */
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { du } from '../../style';
import { cutTo } from '../../widgets/form/form';
import './companyPickers.css';

export const COMPANY_SEARCH_LIMIT = 50;

export interface CompanySearchBarProps {
  value: string;
  onChange: (value: string) => void;
  /** The search button with a text to search for (blanks count; only the empty text is refused). */
  onSearch: () => void;
}

/** The title bar of the company pickers: back, the search box and the search button. */
export function CompanySearchBar({ value, onChange, onSearch }: CompanySearchBarProps) {
  const search = (input: HTMLInputElement | null) => {
    if (value === '') {
      showToast(text('please_input_search_content'));
      return;
    }
    input?.blur();
    onSearch();
  };
  // A plain variable is enough: the ref callback below is a new function on each render, so React
  // calls it again at each commit and fills this render's variable before a click can read it.
  let field: HTMLInputElement | null = null;
  return (
    <header className="qiro-titlebar qiro-company-search" style={{ background: '#fff', gap: du(16) }}>
      <button
        type="button"
        className="qiro-titlebar-back"
        aria-label={text('back')}
        onClick={() => appNavigator.pop()}
      >
        <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
      </button>
      <div
        className="qiro-company-search-box"
        style={{ width: du(498), height: du(68), borderRadius: du(34), padding: `0 ${du(24)}` }}
      >
        <input
          className="qiro-search-input"
          ref={(el) => {
            field = el;
          }}
          type="search"
          enterKeyHint="search"
          aria-label={text('search_company_name')}
          placeholder={text('search_company_name')}
          value={value}
          style={{ fontSize: du(26) }}
          onChange={(e) => onChange(cutTo(e.target.value, COMPANY_SEARCH_LIMIT))}
          onKeyDown={(e) => {
            // While an input method is composing, Enter accepts the candidate word (as with
            // pinyin), so it must not start a search.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) search(e.currentTarget);
          }}
        />
        {value !== '' && (
          <button type="button" aria-label={text('clear')} onClick={() => onChange('')}>
            <img src={asset('icon_del_round.png')} alt="" style={{ width: du(30), height: du(30) }} />
          </button>
        )}
      </div>
      <button
        type="button"
        className="qiro-company-search-button"
        style={{ width: du(102), height: du(60), borderRadius: du(30), fontSize: du(26) }}
        onClick={() => search(field)}
      >
        {text('search')}
      </button>
    </header>
  );
}
