import type { AppUrlPort } from '../platform/appUrls.ts';
import { deepLinkAddress } from './deepLinkAddress.ts';
import type { NavigationPort } from './navigationPort.ts';

/** Opens the screen of every deep link the system hands the app; links to nothing are ignored. */
export function startDeepLinkRouting(
  urls: AppUrlPort,
  navigation: Pick<NavigationPort, 'navigate'>,
  appHosts: readonly string[],
): () => void {
  return urls.listen((url) => {
    const address = deepLinkAddress(url, appHosts);
    if (address) navigation.navigate(address);
  });
}
