/*
 * Fills `InfoPage` with the texts of one office and takes its number, coordinates and web address
 * from the directory services. Layout, analytics and the opening of links are left to `InfoPage`.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useDirectoryServices } from './directoryServices.ts';
import InfoPage from './InfoPage.tsx';

/** The One Stop student service centre: records, billing and financial aid in one office. */
export default function OneStopScreen(_props: ScreenComponentProps<'OneStop'>) {
  // Read directly because the values are needed as props before `InfoPage` runs its own screen
  // hook; an empty number here would simply remove the call link.
  const services = useDirectoryServices();
  return (
    <InfoPage
      screenName="OneStop"
      title="One Stop"
      analyticsName="One_Stop"
      phoneNumber={services.contactNumbers.OneStop}
      destination={services.oneStop}
      webUrl={services.links.OneStopUrl}
      webLabel="Learn More"
    >
      <h2 className="page-heading">One Stop Student Services</h2>
      <p>
        Questions about your class schedule, your bill, financial aid or your student records? The One Stop
        team answers them in one place, so you never have to walk from office to office.
      </p>
      <dl className="hours">
        <div className="hours-row">
          <dt>Monday - Friday</dt>
          <dd>8:30 a.m. - 5 p.m.</dd>
        </div>
      </dl>
    </InfoPage>
  );
}
