import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { useBusy } from '../../items/cardHooks';
import type { RouteName } from '../../routes';
import { du } from '../../style';
import { MenuRow } from '../../widgets/MenuRow';
import { TitleBar } from '../../widgets/TitleBar';
import type { CompanyMap } from './companyPage';

type Editor = '/editComBaseInfoPage' | '/editComContactPage' | '/editComIntroPage' | '/editComStylePage';

const EDITORS: readonly [TextKey, Editor][] = [
  ['company_info', '/editComBaseInfoPage'],
  ['contact_info', '/editComContactPage'],
  ['edit_company_intro', '/editComIntroPage'],
  ['edit_company_style', '/editComStylePage'],
];
const EDITOR_ROUTES: readonly RouteName[] = EDITORS.map(([, route]) => route);

/**
 * What the manager of a company's exhibition entry can change: one row per company editor, each
 * opened with the company's map. Closes with "del" when the base-info editor deleted the company
 * or gave it away, so the company page goes too; otherwise with nothing.
 */
export default function StarCompanyManagePage({ map }: { map: CompanyMap }) {
  const page = usePageCloser();
  const busy = useBusy();
  usePreloadWhenIdle(EDITOR_ROUTES);

  const edit = (route: Editor) =>
    busy(async () => {
      let result: unknown;
      try {
        result = await appNavigator.pushNamed(route as RouteName, map);
      } catch (e) {
        console.warn(`cannot open ${route}:`, (e as Error)?.message ?? e);
      }
      if (page.alive() && result === 'del') page.close('del');
    });

  return (
    <div className="qiro-screen">
      <TitleBar title={text('exhibition_manage')} />
      <div className="qiro-scroll" style={{ paddingTop: du(20) }}>
        <div className="acc-list">
          {EDITORS.map(([label, route]) => (
            <MenuRow key={route} label={text(label)} onTap={() => void edit(route)} />
          ))}
        </div>
      </div>
    </div>
  );
}
