// A page that shows one paged list of the demo back end with its real cards, for the browser check
// of the product, exhibit, name-card, company and message cards. Query: list (a list type's name),
// subType, firstId, secondId, keyword, modeFlag and selectMode ("1"), lang ("zh" or "en").
import { createRoot } from 'react-dom/client';
import '../../src/index.css';
import { startDemo } from '../../demo/browser';
import { installAntdRenderer } from '../../src/common/antdShim';
import { OverlayHost } from '../../src/common/dialogs';
import { eventBus } from '../../src/common/eventBus';
import { Global } from '../../src/common/global';
import { MyLocalizations } from '../../src/common/myLocalizations';
import { appNavigator } from '../../src/common/navigator';
import { type ListTypeName, MyRefreshListViewType } from '../../src/widgets/list/listTypes';
import { MyRefreshListView } from '../../src/widgets/list/MyRefreshListView';
import { TitleBar } from '../../src/widgets/TitleBar';

const query = new URLSearchParams(location.search);
/**
 * A missing key gives undefined, while a key that is present is converted: `firstId=0` arrives as
 * 0 and not as absent, which the exhibit lists rely on.
 */
const num = (key: string) => (query.has(key) ? Number(query.get(key)) : undefined);

/**
 * Sets up the app's services, signs the demo user in, starts the demo back end and only then
 * renders. The order counts: the texts are loaded and the sign-in is stored before the list
 * mounts, so nothing is drawn without them.
 */
async function start(): Promise<void> {
  installAntdRenderer();
  await Global.init();
  const lang = query.get('lang') ?? 'zh';
  Global.local = lang;
  await MyLocalizations.load(lang);
  // The assertion relies on `Global.init()` having finished above.
  const prefs = Global.prefs!;
  await prefs.setString('token', 'demo-token-1');
  await prefs.setInt('userId', 1);
  await prefs.setString('name', '张启若');
  await prefs.setBool('agree_policy', true);
  const demo = await startDemo();
  appNavigator.setHome('/welcome');
  // The same two arrays go to the window and to the list. A test sees the ticks only because they
  // are changed in place; a new array on either side would break the link.
  const selectedIds: number[] = [];
  const products: Record<string, unknown>[] = [];
  Object.assign(window, { __cards: { demo, navigator: appNavigator, bus: eventBus, selectedIds, products } });

  // The name has to be a key of MyRefreshListViewType, as the cast checks nothing at run time.
  // Without a name the FAQ list is shown.
  const listType = MyRefreshListViewType[(query.get('list') ?? 'GetFAQList') as ListTypeName];
  createRoot(document.getElementById('root')!).render(
    <div className="qiro-app">
      <div className="qiro-screen">
        <TitleBar title={query.get('title') ?? listType.name} noBack />
        <MyRefreshListView
          listType={listType}
          subType={query.get('subType')}
          keyword={query.get('keyword')}
          firstId={num('firstId')}
          secondId={num('secondId')}
          modeFlag={query.get('modeFlag') === '1'}
          selectMode={query.get('selectMode') === '1'}
          selectedIds={selectedIds}
          extraArgs={{ products }}
          isGrid={query.get('grid') === '1'}
          isSeparated={query.get('separated') === '1'}
        />
      </div>
      <OverlayHost />
    </div>,
  );
}

void start();
