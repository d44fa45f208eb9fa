/*
 * Draws one product group as a row with its name and product count, opens the group's product list
 * on a click, and gives the owner rename and delete buttons. Renaming updates the shared record in
 * place and redraws this row. Opening and deleting instead fire the `delClass` event and leave the
 * refresh to its listeners. Both rename and delete act only after the back end has accepted the
 * request.
 */
import { useRef, useState } from 'react';
import { ProductApi } from '../../api/productApi';
import { isOk } from '../../api/reply';
import { CancelAction, DialogAction, DialogActions, DialogCard, DialogTitle } from '../../common/dialogParts';
import { confirm } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openDialog } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { send } from '../../common/requests';
import type { ProductGroupRecord } from '../../model';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy, useRebuild } from '../cardHooks';

/**
 * Counted in code points, because `RenameBox` spreads the string before slicing: a character
 * stored as two UTF-16 units counts once and is never cut in half.
 */
const NAME_LIMIT = 30;

/**
 * Holds the draft in its own state and hands it over only on save. Cancel closes with no value,
 * which `rename` reads as undefined.
 */
function RenameBox({ start, close }: { start: string; close: (name?: string) => void }) {
  const [name, setName] = useState(start);
  return (
    <DialogCard label={text('edit_group')} className="card-form-dialog">
      <DialogTitle style={{ ...MyTextStyle.blackXLBold, textAlign: 'center', marginBottom: du(36) }}>
        {text('edit_group')}
      </DialogTitle>
      <input
        className="card-input"
        style={{ width: '100%' }}
        value={name}
        placeholder={text('input_group_name')}
        aria-label={text('input_group_name')}
        // Longer input is cut to the limit, so a pasted text keeps its first 30 characters.
        onChange={(e) => setName([...e.target.value].slice(0, NAME_LIMIT).join(''))}
      />
      <DialogActions className="card-form-buttons">
        <CancelAction className="card-btn-outline" onPress={() => close()} />
        <DialogAction className="card-btn-fill" onPress={() => close(name)}>
          {text('save')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}

/** A product group in the group manager; its owner can rename and delete it. */
export function ProductClassItem({ map, owner = false }: ItemViewProps<ProductGroupRecord>) {
  const rebuild = useRebuild();
  const busy = useBusy();
  const nameField = useRef('');

  const open = () =>
    busy(async () => {
      // Set before navigating, because the page receives this very record and not a copy.
      map.isOwner = owner;
      await appNavigator.pushNamed('/classifyProductListPage', map);
      // The group's products may have changed: the manager reloads its groups and counts.
      eventBus.fire({ type: 'delClass' });
    });

  const rename = () =>
    busy(async () => {
      // Read afresh at each opening, so a cancelled draft is forgotten and a successful rename
      // becomes the next starting text.
      nameField.current = str(map.name);
      const name = await openDialog<string>((close) => <RenameBox start={nameField.current} close={close} />);
      if (name === undefined) return;
      const reply = await send(() => ProductApi.updateClass({ id: map.id, name }));
      // On a refusal the record is left alone and the row keeps the old name.
      if (isOk(reply)) {
        map.name = name;
        rebuild();
      }
    });

  const remove = () =>
    busy(() =>
      confirm({
        title: text('confirm_del_class'),
        danger: true,
        // The event fires inside the step, after the deletion is accepted; a refusal returns false
        // and announces nothing.
        step: async () => {
          const reply = await send(() => ProductApi.deleteClass({ id: map.id }));
          if (!isOk(reply)) return false;
          eventBus.fire({ type: 'delClass' });
          return true;
        },
      }),
    );

  // A missing count shows as 0. A group named Tea with 12 products reads "Tea  (12)", and the
  // `pre` white-space style keeps both spaces.
  const count = map.productCount === undefined || map.productCount === null ? '0' : String(map.productCount);
  return (
    <div data-testid="product-class-item" style={{ background: '#fff', marginTop: du(20) }}>
      <div
        className="card-tap"
        onClick={() => void open()}
        style={{ display: 'flex', alignItems: 'center', padding: `${du(30)} ${du(30)}`, gap: du(20) }}
      >
        <div className="card-line" style={{ flex: 1, fontSize: du(30), color: '#333333', whiteSpace: 'pre' }}>
          {`${str(map.name)}  (${count})`}
        </div>
        <img src={asset('icon_more.png')} alt="" style={{ width: du(40), height: du(40) }} />
      </div>
      <div className="card-divider" />
      {owner && (
        <div style={{ display: 'flex', alignItems: 'center', height: du(88) }}>
          <button
            type="button"
            className="card-text-btn"
            style={{ flex: 1, ...MyTextStyle.greyL }}
            onClick={() => void rename()}
          >
            {text('edit')}
          </button>
          <span className="card-vdivider" style={{ alignSelf: 'center', height: du(36) }} />
          <button
            type="button"
            className="card-text-btn"
            style={{ flex: 1, ...MyTextStyle.greyL }}
            onClick={() => void remove()}
          >
            {text('delete')}
          </button>
        </div>
      )}
    </div>
  );
}
