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
