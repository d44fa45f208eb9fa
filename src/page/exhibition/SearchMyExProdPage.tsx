/*
 * Shows a search bar above three tabbed lists of the user's exhibit products. Typing changes only
 * the field; the button or Enter copies its text into a separate keyword and calls for new lists.
 * ExhibitTabs then gets its pages from a function of the tab index, which gives empty panes until
 * the first search. Field, selected tab and searched keyword are separate states, so editing,
 * clearing or changing tabs leaves the results alone.
 */
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { dropFocus } from '../../items/cardActions';
import { ALL_EXHIBITIONS } from '../../model/exhibition';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { ExhibitTabs } from './ExhibitTabs';
import { EXHIBIT_TABS } from './myExhibits';
import './exPublish.css';

/**
 * Applied twice to the same field: as maxLength, which the browser enforces on typing, and through
 * cutTo, on the value that reaches the state. Change the constant, not one of its uses, or the two
 * limits drift apart.
 */
export const SEARCH_MY_EXHIBITS_LIMIT = 50;

/**
 * Has the same order as EXHIBIT_TABS, because the index of a label is also the index with which
 * the list looks up its subType.
 */
const LABELS = EXHIBIT_TABS.map((t) => t.label);

/** A search by product name in my exhibit products over all exhibitions, in the three states. */
export default function SearchMyExProdPage() {
  const [input, setInput] = useState('');
  const [tab, setTab] = useState(0);
  // The text the lists were built with; a later change of the field leaves them as they are.
  const [keyword, setKeyword] = useState<string | null>(null);
  // listKey serves as the React key of the lists. When it changes, React drops the mounted lists
  // and builds new ones instead of updating the old.
  const { listKey, rebuild } = useListRebuild();

  const search = () => {
    // Only an empty field is refused: blanks are searched as typed.
    if (input === '') {
      showToast(text('please_input_search_content'));
      return;
    }
    dropFocus();
    // Copied at this moment: with "sofa" searched and the field then cleared, the lists still hold
    // "sofa".
    setKeyword(input);
    rebuild();
  };

  // Builds the page of tab i. Until a search has set both the keyword and the key, it returns an
  // empty scroll pane, so opening the screen mounts no list.
  const list = (i: number) =>
    keyword !== null && listKey !== null ? (
      <MyRefreshListView
        key={listKey}
        listType={T.MyExProduct}
        firstId={ALL_EXHIBITIONS}
        subType={EXHIBIT_TABS[i].subType}
        keyword={keyword}
        keepAlive
      />
    ) : (
      <div className="qiro-scroll" />
    );

  return (
    <div className="qiro-screen exhibition-mine">
      <header className="exhibition-search-bar">
        <button
          type="button"
          className="qiro-titlebar-back"
          aria-label={text('back')}
          onClick={() => appNavigator.pop()}
        >
          <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
        <div
          className="exhibition-search-box"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(20)} 0 ${du(28)}`, gap: du(12) }}
        >
          <input
            type="text"
            aria-label={text('input_product_name')}
            placeholder={text('input_product_name')}
            maxLength={SEARCH_MY_EXHIBITS_LIMIT}
            value={input}
            onChange={(e) => setInput(cutTo(e.target.value, SEARCH_MY_EXHIBITS_LIMIT))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') search();
            }}
            style={MyTextStyle.blackM}
          />
          {input !== '' && (
            <button
              type="button"
              className="exhibition-icon-btn"
              aria-label={text('clear')}
              style={{ padding: 0 }}
              onClick={() => setInput('')}
            >
              <img src={asset('icon_del_round.png')} alt="" style={{ width: du(32), height: du(32) }} />
            </button>
          )}
        </div>
        <button
          type="button"
          className="exhibition-search-btn"
          style={{ ...MyTextStyle.whiteM, height: du(60), padding: `0 ${du(28)}`, borderRadius: du(30) }}
          onClick={search}
        >
          {text('search')}
        </button>
      </header>
      <ExhibitTabs labels={LABELS} selected={tab} onSelect={setTab} page={list} />
    </div>
  );
}
