import type { ReactNode } from 'react';
import type { MyExProductRecord } from '../../model/exhibition';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useTickBox } from '../../widgets/list/listSelection';
import { CardPicture, CircleCheck } from '../cardParts';
import { idOf } from '../cardValues';

export interface ExProductFrameProps
  extends Pick<ItemViewProps<MyExProductRecord>, 'map' | 'selectedIds' | 'initiallyTicked' | 'selection'> {
  /** The bus event that shows or hides the check box. */
  editEvent: string;
  /** The bus event that ticks or unticks every card of this state. */
  selectEvent: string;
  picture: number;
  /** More texts beside the picture, under the product's name and class. */
  texts?: ReactNode;
  /** What stands under the picture and texts. */
  below?: ReactNode;
  actions: ReactNode;
  onTap: () => void;
  testId: string;
}

/** The frame the three exhibit cards share: check box, picture, name and class, divider, action row. */
export function ExProductFrame(props: ExProductFrameProps) {
  const { map } = props;
  // Select-all ticks the boxes only: the screens act on all rows with their own batch request.
  // With the screen's selection a card built while the screen edits shows its box at once.
  const box = useTickBox({
    id: idOf(map),
    selection: props.selection,
    selectedIds: props.selectedIds,
    startTicked: props.initiallyTicked === true,
    showEvent: props.editEvent,
    tickEvent: props.selectEvent,
  });

  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', alignItems: 'center', margin: `${du(20)} ${du(30)} 0` }}
    >
      {box.shown && <CircleCheck checked={box.ticked} onChange={box.tick} label={str(map.name)} />}
      <div className="card-panel" style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <div className="card-tap" onClick={props.onTap} style={{ padding: du(24) }}>
          <div style={{ display: 'flex', gap: du(20) }}>
            <CardPicture
              file={map.logo}
              w={props.picture}
              h={props.picture}
              radius={10}
              fallback="logo_grey.png"
            />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-around',
                gap: du(6),
              }}
            >
              <div className="card-line" style={MyTextStyle.blackMLBold}>
                {str(map.name)}
              </div>
              <div className="card-line" style={MyTextStyle.lightGreyS}>
                {str(map.productClass)}
              </div>
              {props.texts}
            </div>
          </div>
          {props.below}
        </div>
        <div className="card-divider" />
        <div style={{ display: 'flex', height: du(84) }}>{props.actions}</div>
      </div>
    </div>
  );
}

/** A button of the exhibit cards' action row, as wide as its share of the row. */
export function RowButton({
  label,
  onClick,
  color = '#0A7EE8',
}: {
  label: string;
  onClick: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
      style={{ flex: 1, border: 0, background: 'none', color, fontSize: du(28), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}
