import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative views (Toast) render through ReactDOM.render, which React 19 removed.
type Host = Element & { __admRoot?: Root };

let installed = false;

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Host;
    host.__admRoot ??= createRoot(container);
    const root = host.__admRoot;
    root.render(node);
    return async () => {
      // unmounting inside a render pass would warn; let the current one finish first
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host.__admRoot;
    };
  });
}
