/*
 * Reads one sponsor by the `SponsorId` input and draws it with the link items that
 * `sponsorLinkRows` derives from the record. A default record stands in until a row is there,
 * which lets the same markup serve the loading state. `item` then picks the control for a link by
 * its kind: dialler, walking directions or browser.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { defaultSponsorRec } from '../store/index.ts';
import DialLink from './DialLink.tsx';
import DirectionsButton from './DirectionsButton.tsx';
import DirectoryPicture from './DirectoryPicture.tsx';
import { sponsorLinkRows, type SponsorLink } from './sponsorLinks.ts';
import { sponsorDetailsScreen } from './directoryDefinitions.ts';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/**
 * Typed as a `Record` over the link kinds, so a new kind without an icon does not compile.
 */
const ICONS: Record<SponsorLink['kind'], string> = {
  dial: 'phone',
  directions: 'direction',
  website: 'web',
  facebook: 'thumbs-up',
  twitter: 'conversation',
  youtube: 'media-play',
};

/** One sponsor: picture, name, description and up to six link items; an id the phone does not hold says so. */
export default function SponsorDetailsScreen({ inputs }: ScreenComponentProps<'Sponsor_Details'>) {
  const { state, services, openInBrowser, openOnDevice } = useDirectoryScreen((s) =>
    sponsorDetailsScreen(s.queries, inputs.SponsorId),
  );
  // Undefined while loading as well as for an unknown id; the note and the hiding of the page
  // therefore also check `fetched`.
  const found = state.list.rows[0];
  // The default record spares the code below from null checks. The heading tests `found` instead,
  // so no empty heading appears while loading.
  const sponsor = found ?? defaultSponsorRec();
  const item = (link: SponsorLink) => {
    // The label is hidden from screen readers because the control around it has its own accessible
    // name.
    const content = (
      <>
        <IconDrip IconName={ICONS[link.kind]} className="link-icon" />
        <span aria-hidden="true">{link.label}</span>
      </>
    );
    if (link.kind === 'dial')
      return (
        <DialLink number={link.target} onDial={openOnDevice} className="sponsor-link">
          {content}
        </DialLink>
      );
    // The destination is the sponsor record, not `link.target`, since the address is built from
    // the coordinates and the position at the moment of the tap.
    if (link.kind === 'directions')
      return (
        <DirectionsButton
          directionsUrl={services.links.MapsDirectionsUrl}
          origin={state.MyLocation}
          destination={sponsor}
          onOpen={openInBrowser}
          className="sponsor-link"
        >
          {content}
        </DirectionsButton>
      );
    // Reached by the remaining kinds: website, facebook, twitter and youtube. They differ in icon,
    // label and target but open the same way.
    return (
      <button
        type="button"
        className="sponsor-link"
        aria-label={link.accessibleLabel}
        onClick={() => openInBrowser(link.target)}
      >
        {content}
      </button>
    );
  };
  // Link rows have no id, so their index is the key, and an empty row draws no list. Within a row
  // the kind is the key, so a kind may occur only once there.
  return (
    <Layout screenName="Sponsor_Details" title={sponsor.Name}>
      {state.list.fetched && !found && (
        <p className="nothing-stored" role="status">
          This sponsor cannot be found.
        </p>
      )}
      <div className="directory-page" hidden={state.list.fetched && !found}>
        <DirectoryPicture url={sponsor.ImageUrl} className="sponsor-picture" />
        {found && <h2 className="page-heading">{sponsor.Name}</h2>}
        <p className="sponsor-info">{sponsor.Info}</p>
        {sponsorLinkRows(sponsor).map((row, index) =>
          row.length === 0 ? null : (
            <ul key={index} className="sponsor-links">
              {row.map((link) => (
                <li key={link.kind}>{item(link)}</li>
              ))}
            </ul>
          ),
        )}
      </div>
    </Layout>
  );
}
