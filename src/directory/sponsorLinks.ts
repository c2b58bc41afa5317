/** The link items of a sponsor's page, in their three rows of two; a web item only for an http or https address. */
import type { SponsorRec } from '../store/index.ts';
import { webAddress } from './outsideLinks.ts';

export type SponsorLinkKind = 'dial' | 'directions' | 'website' | 'facebook' | 'twitter' | 'youtube';

export interface SponsorLink {
  kind: SponsorLinkKind;
  label: string;
  /** The screen-reader label of the item. */
  accessibleLabel: string;
  /** The stored address (web items) or number (dial). */
  target: string;
}

export function sponsorLinkRows(s: SponsorRec): SponsorLink[][] {
  const web = (kind: SponsorLinkKind, label: string, target: string): SponsorLink[] =>
    webAddress(target) === null
      ? []
      : [{ kind, label, accessibleLabel: `Open ${label === 'Website' ? 'website' : label}`, target }];
  return [
    [
      ...(s.Phone === ''
        ? []
        : [{ kind: 'dial' as const, label: s.Phone, accessibleLabel: `Dial${s.Phone}`, target: s.Phone }]),
      ...(s.Latitude !== 0 && s.Longitude !== 0
        ? [
            {
              kind: 'directions' as const,
              label: 'Get Directions',
              accessibleLabel: 'Get directions on Google Maps',
              target: '',
            },
          ]
        : []),
    ],
    [...web('website', 'Website', s.Website), ...web('facebook', 'Facebook', s.Facebook)],
    [...web('twitter', 'Twitter', s.Twitter), ...web('youtube', 'YouTube', s.Youtube)],
  ];
}
