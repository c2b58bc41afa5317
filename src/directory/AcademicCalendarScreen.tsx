/*
 * Builds a screen definition from the directory queries and the shell's clock, lets the shared
 * directory hook run it, and draws the rows found in `state` as a dated list. Searches, refreshes
 * and a completed sync reach the model through `run`; the drawing code never changes the rows
 * itself. Row order is taken as it comes, with no sorting or filtering at this level. The button
 * above the list opens the full calendar in the browser and does not depend on stored rows.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import SearchFilter from '../shell/SearchFilter.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { calendarDateBadge } from './calendarDateBadge.ts';
import { academicCalendarScreen } from './directoryDefinitions.ts';
import DirectoryEmptyNote from './DirectoryEmptyNote.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** The coming dates of the academic calendar, soonest first, searchable by title. */
export default function AcademicCalendarScreen(_props: ScreenComponentProps<'AcademicCalendar'>) {
  const shell = useShellServices();
  // The definition needs the clock as well as the queries, because which dates still count as
  // coming depends on the present moment.
  const { model, state, run, services, openInBrowser } = useDirectoryScreen((s) =>
    academicCalendarScreen(s.queries, shell.clock),
  );
  return (
    <Layout
      screenName="AcademicCalendar"
      title="Academic Calendar"
      UsePullToRefresh={false}
      headerContent={<SearchFilter OnSearch={(k) => run(() => model.onSearch(k))} />}
      OnRefresh={() => run(() => model.onInitialize())}
      OnSyncComplete={() => run(() => model.onSyncComplete())}
    >
      <div className="directory-centre">
        <button
          type="button"
          className="outline-button"
          onClick={() => openInBrowser(services.links.AcademicCalendarUrl)}
        >
          <IconDrip IconName="calendar" />
          <span>{`${services.links.AcademicCalendarYears} Academic Calendar`}</span>
        </button>
      </div>
      <DirectoryEmptyNote state={state} items="upcoming calendar dates" />
      <ul className="directory-list calendar-list" aria-busy={!state.list.fetched}>
        {state.list.rows.map((row) => {
          // The badge gives a day and a month for the eye and one label for screen readers. The
          // outer span has the `img` role and carries that label, so both parts are hidden to keep
          // the date from being read out in pieces.
          const badge = calendarDateBadge(row.StartDate);
          return (
            <li key={row.Id} className="calendar-row">
              <span className="date-badge" role="img" aria-label={badge.label}>
                <span className="date-badge-day" aria-hidden="true">
                  {badge.day}
                </span>
                <span className="date-badge-month" aria-hidden="true">
                  {badge.month}
                </span>
              </span>
              <span className="calendar-title">{row.Title}</span>
            </li>
          );
        })}
      </ul>
    </Layout>
  );
}
