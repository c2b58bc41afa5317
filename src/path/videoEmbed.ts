/**
 * The player's source for a video step. Only an https embed address of the video host is loaded:
 * path "/embed/" and an id, no query, no fragment, no credentials, no port. Anything else shows no
 * player, since `VideoURL` can arrive through an outside link.
 */
export const VIDEO_HOSTS: readonly string[] = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'];
/** Shows closed captions by default. */
export const PLAYER_PARAMETER = '?cc_load_policy=1';

const EMBED_PATH = /^\/embed\/[A-Za-z0-9_-]+$/;

export function isVideoEmbedAddress(videoUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(videoUrl);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    VIDEO_HOSTS.includes(url.hostname) &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    !videoUrl.includes('?') &&
    !videoUrl.includes('#') &&
    EMBED_PATH.test(url.pathname) &&
    // the address as given, not a form the parser repaired
    url.href === videoUrl
  );
}

/** The frame's source, or undefined when no player is shown. */
export function videoPlayerSource(videoUrl: string): string | undefined {
  return isVideoEmbedAddress(videoUrl) ? `${videoUrl}${PLAYER_PARAMETER}` : undefined;
}

/** The video's own page on the video host, for opening it in the browser; undefined for no video. */
export function videoPageAddress(videoUrl: string): string | undefined {
  if (!isVideoEmbedAddress(videoUrl)) return undefined;
  const url = new URL(videoUrl);
  return `https://${url.hostname}/watch?v=${url.pathname.slice('/embed/'.length)}`;
}

/**
 * Whether the player's source can be reached before the frame is shown: a frame that cannot load
 * shows the browser's error page, and the frame tells its parent nothing of it. Offline, or when the
 * host cannot be reached, the step shows a message and a link in place of the frame.
 */
export async function videoReachable(
  source: string,
  deps: { online: () => boolean; fetch: (url: string, init: RequestInit) => Promise<unknown> },
): Promise<boolean> {
  if (!deps.online()) return false;
  try {
    // an opaque answer is enough: the host answered
    await deps.fetch(source, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
