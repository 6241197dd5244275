// The toolkit's toast, in a module of its own: it brings the toolkit's
// animation library, which the first screen has no use for, so it loads with
// the first toast (or in idle time after start), not with the app.
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// The toolkit's imperative parts (the toast is the only one the app uses)
// render through React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

export { Toast };
