/*
 * Renders the list rows of public demands and published projects, and turns each tap into a page
 * change. A row takes one record and keeps no state; its values pass through `str` before they are
 * shown. The two demand rows share the foot with place and date and lead to the same detail page,
 * differing only in their middle lines. The project row has up to two tap targets, and fills
 * missing fields from a set of shown defaults.
 */
import { wanYuanText } from '../../common/money';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import { ClockIcon, PlaceIcon } from '../../items/icons';
import type { DemandRecord } from '../../model/demand';
import { PROJECT_SHOWN_DEFAULTS, type ProjectRecord } from '../../model/project';
import { str } from '../../model/values';
import type { RouteName } from '../../routes';
import { MyTextStyle } from '../../style';

/**
 * `community` in this set is a localization key and goes through `text`, and `state` goes through
 * `dynamicText`, while `area` and `budget` are used as plain values. The defaults replace only
 * null or undefined: an area of 0 stays "0㎡", and an empty community stays empty.
 */
const DEFAULTS = PROJECT_SHOWN_DEFAULTS.publicList;

/**
 * Fire and forget: the rows don't wait for the opened page or use its result. The empty catch
 * keeps a rejected navigation from surfacing as an unhandled promise rejection.
 */
function open(route: RouteName, arg: Record<string, unknown>): void {
  appNavigator.pushNamed(route, arg).catch(() => {});
}

/**
 * Only the first ten characters of `createDate` are shown, so "2024-05-01 12:30:00" becomes
 * "2024-05-01"; a shorter text stays whole.
 */
function PlaceAndDate({ row }: { row: DemandRecord }) {
  return (
    <span className="demand-row-foot" style={MyTextStyle.lightGreyS}>
      <span className="demand-row-place">
        <PlaceIcon size={26} />
        <span className="demand-row-line">{str(row.address)}</span>
      </span>
      <span className="demand-row-date">
        <ClockIcon size={26} />
        <span>{str(row.createDate).slice(0, 10)}</span>
      </span>
    </span>
  );
}

/** A public worker demand: title, content, place and date; a tap opens the demand. */
export function WorkerDemandRow({ row }: { row: DemandRecord }) {
  // The whole row is one button, so its content is built from spans: HTML allows only phrasing
  // content inside a button, no divs or paragraphs.
  return (
    <button
      type="button"
      className="demand-row"
      data-testid="demand-row"
      onClick={() => open('/demandInfo', { uid: row.uid })}
    >
      <span className="demand-row-title" style={MyTextStyle.blackLBold}>
        {str(row.title)}
      </span>
      <span className="demand-row-line" style={MyTextStyle.greyM}>
        {str(row.content)}
      </span>
      <PlaceAndDate row={row} />
    </button>
  );
}

/** A public material demand: title, brand, quantity, size or model, place and date. */
export function MaterialDemandRow({ row }: { row: DemandRecord }) {
  return (
    <button
      type="button"
      className="demand-row"
      data-testid="demand-row"
      onClick={() => open('/demandInfo', { uid: row.uid })}
    >
      <span className="demand-row-title" style={MyTextStyle.blackLBold}>
        {str(row.title)}
      </span>
      <span className="demand-row-halves" style={MyTextStyle.greyM}>
        <span className="demand-row-line">{`${text('brand_type')}: ${str(row.brand)}`}</span>
        <span className="demand-row-line">{`${text('quantity')}: ${str(row.num)}`}</span>
      </span>
      <span className="demand-row-line" style={MyTextStyle.greyM}>
        {`${text('spec')}: ${str(row.spec)}`}
      </span>
      <PlaceAndDate row={row} />
    </button>
  );
}

/** A published project: its picture (tapped alone it opens the picture), community, area, budget, state and city. */
export function ProjectRow({ row }: { row: ProjectRecord }) {
  // Any type other than 'home', a missing one included, gets the public box and default picture.
  const home = row.type === 'home';
  // Narrowed to a string, with '' meaning no picture. Since '' is falsy, exactly one of the two
  // picture branches below renders.
  const image = typeof row.image === 'string' && row.image !== '' ? row.image : '';
  const box = home ? 'demand-project-box demand-project-home' : 'demand-project-box demand-project-public';
  // A button must not contain another button, so the picture and the rest of the row are siblings
  // in a plain div. Without a picture the default image moves inside the second button, and a tap
  // on it opens the project instead of the image view.
  return (
    <div className="demand-project-row" data-testid="demand-row">
      {image && (
        <button
          type="button"
          className={box}
          aria-label={text('view_picture')}
          onClick={() => open('/imageView', { imgUrl: image })}
        >
          <img src={thumbnail(image, 120, 120)} alt="" className="demand-project-picture" />
        </button>
      )}
      <button
        type="button"
        className="demand-project-open"
        onClick={() => open('/projectInfo', { uid: row.uid })}
      >
        {!image && (
          <span className={box}>
            <img
              src={asset(home ? 'demand_home.png' : 'demand_public.png')}
              alt=""
              className="demand-project-default"
            />
          </span>
        )}
        <span className="demand-project-lines">
          <span className="demand-row-line" style={MyTextStyle.blackLBold}>
            {row.community == null ? text(DEFAULTS.community) : str(row.community)}
          </span>
          <span className="demand-row-line" style={MyTextStyle.greyM}>
            <span>{`${str(row.area ?? DEFAULTS.area)}㎡`}</span>
            <span className="demand-project-budget">{`${text('budget')}: ${wanYuanText(str(row.budget ?? DEFAULTS.budget))}`}</span>
          </span>
          <span className="demand-project-foot">
            <span className="demand-row-line" style={MyTextStyle.greyM}>
              {`${text('project_state')}: ${dynamicText(str(row.state ?? DEFAULTS.state))}`}
            </span>
            <span style={MyTextStyle.lightGreyS}>{str(row.city)}</span>
          </span>
        </span>
      </button>
    </div>
  );
}
