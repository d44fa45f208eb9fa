/*
 * Draws a search bar above a refreshable list and asks for a new list on each change of the field.
 * The typed text, cut to the limit, goes into state, and the list's props are built from the map
 * and that keyword at render. The list is keyed by the rebuild hook's key, so a changed key mounts
 * a fresh list instead of updating the old one. While that key is null, an empty scroll area takes
 * the list's place.
 */
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import './talentMarket.css';
import { searchPositionList as listOf, type SearchPositionMap } from './positionFirst';

export const POSITION_SEARCH_LIMIT = 50;

/** The market's positions of one city whose title or company holds a keyword. */
export default function SearchPositionPage({ map }: { map: SearchPositionMap }) {
  const [input, setInput] = useState('');
  const [keyword, setKeyword] = useState('');
  const { listKey, rebuild } = useListRebuild();
  const change = (value: string) => {
    // The field's maxLength only restrains what the user types, so the value is cut here as well
    // before it reaches the field or the list.
    const cut = cutTo(value, POSITION_SEARCH_LIMIT);
    setInput(cut);
    // Set in the same handler as the rebuild request, so React batches the two and a list mounted
    // afterwards is built from the new keyword.
    setKeyword(cut);
    rebuild();
  };
  return (
    <div className="qiro-screen recruitment-market">
      <header
        className="recruitment-market-bar"
        style={{ padding: `${du(16)} ${du(30)} ${du(16)} 0`, gap: du(12) }}
      >
        <button
          type="button"
          className="qiro-titlebar-back"
          aria-label={text('back')}
          onClick={() => appNavigator.pop()}
        >
          <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
        <label
          className="recruitment-market-search"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(28)}`, gap: du(12) }}
        >
          <img src={asset('icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
          <input
            type="search"
            className="recruitment-report-input"
            aria-label={text('search_position')}
            placeholder={text('position_keyword')}
            maxLength={POSITION_SEARCH_LIMIT}
            value={input}
            onChange={(e) => change(e.target.value)}
            style={MyTextStyle.blackM}
          />
        </label>
      </header>
      {listKey === null ? (
        <div className="qiro-scroll" />
      ) : (
        <MyRefreshListView key={listKey} {...listOf(map, keyword)} />
      )}
    </div>
  );
}
