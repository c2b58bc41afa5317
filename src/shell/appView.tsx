// The view layer: Ionic, React and the app root, loaded by the start script beside the local store.
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './theme.css';
import AppRoot from './AppRoot.tsx';
import ErrorPage from './ErrorPage.tsx';
import OpenInAnotherTab from './OpenInAnotherTab.tsx';

setupIonicReact({ mode: 'md', animated: false });

let root: Root | undefined;

function screenRoot(): Root {
  if (!root) {
    const container = document.getElementById('root');
    if (!container) throw new Error('The start page has no screen container.');
    root = createRoot(container);
  }
  return root;
}

/** Loads the router with the application; it opens the addressed screen (the splash screen at start). */
export function mountApp(): void {
  screenRoot().render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

export function showErrorPage(): void {
  screenRoot().render(<ErrorPage />);
}

export function showOpenInAnotherTab(): void {
  screenRoot().render(<OpenInAnotherTab />);
}
