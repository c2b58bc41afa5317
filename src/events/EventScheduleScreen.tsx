/*
 * Draws the day timeline from the state of a day schedule model and passes taps back to it. Once
 * set up, the model loads the day and checks the student row; a tap on a day pill asks it for the
 * other day, and a tap on an item opens `Details` with that item's fields in the address. Failures
 * of these model calls go to the screen's exception handler, while the state they leave behind
 * picks the text shown in place of an empty timeline.
 */
import { useLatest } from '../shell/useLatest.ts';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import CalendarViewDay from './CalendarViewDay.tsx';
import { joinDateTime } from './eventDateTime.ts';
import { createDayScheduleModel } from './EventScheduleScreenModel.ts';
import type { EventRec } from './eventRecords.ts';
import { useEventsServices } from './eventsServices.ts';
import './events.css';

/** The user's timeline of the orientation day or days, with the day switch. */
export default function EventScheduleScreen(_props: ScreenComponentProps<'EventSchedule'>) {
  const shell = useShellServices();
  const events = useEventsServices();
  const handleError = useScreenExceptionHandler();
  const fail = useLatest(handleError);
  const [model, state] = useScreenModel(
    () =>
      createDayScheduleModel({
        server: events.server,
        GetStudentById: events.GetStudentById,
        SyncProfile: events.SyncProfile,
        variables: events.variables,
        analytics: shell.analytics,
      }),
    (m) => {
      // Neither call waits for the other, and each has its own catch, so a failure in one does not
      // stop the other. Both end in a day fetch; the model lets only the newest reply through, so
      // their order of arrival does not matter.
      const onError = (error: unknown) => fail.current(error);
      m.OnReady().catch(onError);
      m.StudentCheck().catch(onError);
    },
  );

  // The item supplies only its times: both are joined to the same fixed date, so `Start` and `End`
  // differ by time of day alone.
  const open = (item: EventRec) =>
    shell.navigation.navigate(
      buildScreenAddress('Details', {
        Label: item.Label,
        Start: joinDateTime('1900-01-01', item.StartTime),
        End: joinDateTime('1900-01-01', item.EndTime),
        Building_Code: item.BuildingCode,
        Location: item.Location,
        Topic: item.Topic,
      }),
    );
  const daySwitch = !state.OneDayTarvo && (
    <div className="day-switch" role="group" aria-label="Orientation day">
      {(
        [
          [false, 'Day One'],
          [true, 'Day Two'],
        ] as const
      ).map(([day2, label]) => (
        <button
          key={label}
          type="button"
          className="event-pill"
          aria-pressed={state.ShowDay2 === day2}
          onClick={() => void model.DayToggle(day2).catch((e: unknown) => fail.current(e))}
        >
          {label}
        </button>
      ))}
    </div>
  );
  // The text replaces the timeline only when there are no items and a fetch has ended. If a later
  // fetch fails while items are on show, they stay.
  return (
    <Layout
      screenName="EventSchedule"
      title="Tarvo Schedule"
      UsePullToRefresh={false}
      ShowCustomIconRight
      IsLoading={state.isLoading}
      stickyContent={daySwitch || undefined}
    >
      {state.SelectedDaySchedule.length === 0 && !state.isLoading && (state.DayFailed || state.DayFetched) ? (
        <p className="nothing-stored" role="status">
          {!state.DayFailed
            ? 'Nothing is on your schedule for this day yet.'
            : state.DayFailure === 'offline' || state.DayFailure === undefined
              ? 'Your schedule could not be loaded: the app could not reach the server. Open this page again once the phone is online.'
              : state.DayFailure.message}
        </p>
      ) : (
        <CalendarViewDay DisplaySchedule={state.SelectedDaySchedule} clock={shell.clock} onOpen={open} />
      )}
    </Layout>
  );
}
