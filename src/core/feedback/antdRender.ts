import { unstableSetRender } from 'antd-mobile';
import { renderIntoElement } from '@/core/dialog';

// antd-mobile's imperative views (Toast) render through ReactDOM.render, which React 19 removed: they are drawn by the dialog host.
let installed = false;

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => renderIntoElement(node, container));
}
