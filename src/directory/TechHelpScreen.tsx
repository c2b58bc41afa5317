/*
 * Fills the shared InfoPage with fixed help desk text, including the opening hours and the walk-in
 * location. Only the phone number and the web address come from the directory services; the rest
 * is literal text, to be edited here.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useDirectoryServices } from './directoryServices.ts';
import InfoPage from './InfoPage.tsx';

/** The IT Help Desk: what it helps with, its hours, its number and its web page. */
export default function TechHelpScreen(_props: ScreenComponentProps<'TechHelp'>) {
  // The number and the web address sit in two separate groups, contactNumbers and links. The
  // analytics name has an underscore that the screen name lacks, so the two strings are not
  // interchangeable.
  const services = useDirectoryServices();
  return (
    <InfoPage
      screenName="TechHelp"
      title="Tech Help"
      analyticsName="Tech_Help"
      phoneNumber={services.contactNumbers.TechHelp}
      webUrl={services.links.TechHelpUrl}
      webLabel="Visit Tech Help"
    >
      <h2 className="page-heading">IT Help Desk</h2>
      <p>
        Set up your Hollin State account, connect to campus Wi-Fi, install the free software for students and
        get your laptop or phone ready for classes.
      </p>
      <dl className="hours">
        <div className="hours-row">
          <dt>Monday - Friday</dt>
          <dd>8 a.m. - 8 p.m.</dd>
        </div>
        <div className="hours-row">
          <dt>Saturday</dt>
          <dd>10 a.m. - 4 p.m.</dd>
        </div>
      </dl>
      <p>Walk-in help is on the first floor of the Technology Center, 30 College Road.</p>
    </InfoPage>
  );
}
