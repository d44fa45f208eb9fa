import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative notices render themselves; under React 19 they need a createRoot renderer.
// The modules that show them install it on load, so the UI kit's renderer stays out of the first
// screen's download.
const roots = new Map<Element | DocumentFragment, Root>();
let installed = false;

export function installAntdRenderer(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}

/** Unmounts every notice root at once, so none is left to finish after its page is gone. */
export function unmountAntdRoots(): void {
  for (const root of roots.values()) root.unmount();
  roots.clear();
}
