/**
 * The outside addresses of the path home: the logo opens the university's site, the social-media
 * icons its channels. A channel without an address is not launched yet and shows "coming soon".
 * All addresses are the demo's fictional ones.
 */
export const UNIVERSITY_SITE = 'www.hollin-state.example.edu';

export interface SocialMediaLink {
  name: string;
  glyph: string;
  /** Empty: the channel is coming soon. */
  url: string;
}

export const socialMediaLinks: readonly SocialMediaLink[] = [
  { name: 'Photos', glyph: 'camera', url: 'www.example.com/hollin-state/photos' },
  { name: 'News feed', glyph: 'feed', url: 'www.example.com/hollin-state/news' },
  { name: 'Videos', glyph: 'media-play', url: 'www.example.com/hollin-state/videos' },
  { name: 'Podcast', glyph: 'microphone', url: '' },
];

export const COMING_SOON_TITLE = 'Coming soon';
export const comingSoonText = (channel: string) =>
  `The ${channel} channel of Hollin State opens soon. Check back after orientation starts.`;
