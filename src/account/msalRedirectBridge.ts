/**
 * The script of the page the identity service returns to after its popup sign-in: it hands the
 * answer to the app window that opened the popup. The page loads nothing else and must be served
 * without a Cross-Origin-Opener-Policy header.
 */
import { broadcastResponseToMainFrame } from '@azure/msal-browser/redirect-bridge';

void broadcastResponseToMainFrame().catch(() => {
  document.body.textContent = 'The sign-in could not be completed. Please close this window and try again.';
});
