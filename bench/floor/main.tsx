// The bench's floor: the least a page of this stack can be (React 19 and antd-mobile's Button and
// Toast, built by the same Vite). The app's first start is judged against it.
import { Button, Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's Toast renders itself; under React 19 it needs a createRoot renderer.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

function Floor() {
  return (
    <div style={{ padding: 24 }}>
      <p className="floor-text">启若装修</p>
      <Button color="primary" block onClick={() => void Toast.show({ content: '你好' })}>
        开始
      </Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
