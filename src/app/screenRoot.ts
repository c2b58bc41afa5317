import { createRoot, type Root } from 'react-dom/client';

let root: Root | undefined;

/** The one React root of the start page: the first frame, the app, or the error page draw into it. */
export function screenRoot(): Root {
  if (!root) {
    const container = document.getElementById('root');
    if (!container) throw new Error('The start page has no screen container.');
    root = createRoot(container);
  }
  return root;
}
