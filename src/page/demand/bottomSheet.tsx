import { Popup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { openLayer } from '../../common/layer';

function Sheet({
  label,
  transparent,
  onClosed,
  children,
}: {
  label: string;
  transparent: boolean;
  onClosed: () => void;
  children: (close: () => void) => ReactNode;
}) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={onClosed}
      bodyStyle={{
        background: transparent ? 'transparent' : '#fff',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div role="dialog" aria-label={label} className="demand-sheet">
        {children(close)}
      </div>
    </Popup>
  );
}

/**
 * A modal sheet at the bottom of the screen, as high as its rows. A tap beside it or the back key
 * closes it; it closes by itself when its page goes away. Completes when it is closed.
 */
export function openBottomSheet(
  label: string,
  render: (close: () => void) => ReactNode,
  { transparent = false }: { transparent?: boolean } = {},
): Promise<void> {
  return openLayer<void>((done) => (
    <Sheet label={label} transparent={transparent} onClosed={() => done()}>
      {render}
    </Sheet>
  )).then(() => undefined);
}
