/*
 * Draws one event from a screen model that is created with the event id and the shared ports. The
 * model loads the data and owns the state; the screen derives its texts and links from that state
 * on each render and sends taps back as model calls. Failures of those asynchronous calls, and
 * those the reminder sheet reports, end in one error handler. The reminder sheet sits beside the
 * details and tells the model when its text changes, which the Reminder button then shows.
 */
import { useLatest } from '../shell/useLatest.ts';
import { useId, useMemo } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import directionsArrow from './assets/maps-directions-arrow.svg';
import { eventStart, joinDateTime } from './eventDateTime.ts';
import { createEventDetailsModel, eventDetailsView } from './EventDetailsScreenModel.ts';
import EventNotificationPopup from './EventNotificationPopup.tsx';
import { sharedEventPorts, useEventsServices } from './eventsServices.ts';
import { FormatEventStartAndEndTime } from './eventTimeTexts.ts';
import InformationText from './InformationText.tsx';
import './events.css';

/** One event in full: where, its building's address, the nearest parking, its information, favourite and reminder. */
export default function EventDetailsScreen({ inputs }: ScreenComponentProps<'EventDetails'>) {
  const shell = useShellServices();
  const events = useEventsServices();
  const handleError = useScreenExceptionHandler();
  const fail = useLatest(handleError);
  // Looks up the handler at the moment of a failure, not when the callback is made. The callback
  // can therefore stay the same function across renders, and the model's start-up, which may fail
  // much later, still reaches the current handler.
  const onError = useMemo(() => (error: unknown) => fail.current(error), [fail]);
  const eventId = inputs.EventId;
  const [model, state] = useScreenModel(
    () =>
      createEventDetailsModel({
        eventId,
        GetEventById: events.GetEventById,
        ...sharedEventPorts(shell, events),
      }),
    (m) => {
      // The two calls are not chained: OnReady begins without waiting for start to finish, and
      // each has its own catch, so a failure of one neither holds back the other nor goes
      // unhandled. The returned function stops the model when the screen lets go of it.
      m.start().catch(onError);
      m.OnReady().catch(onError);
      return () => m.stop();
    },
  );
  // React's generated ids can contain colons, which have a meaning in CSS selectors, so they are
  // removed. The Reminder button's aria-controls and the sheet must use this same id.
  const sheetId = `EventReminder-${useId().replace(/:/g, '')}`;

  const e = state.row.LocalEvents;
  // Holds what is computed from the state: location, address, directions and parking. Directions
  // and parking may be absent, and the markup below draws a plain location or leaves the parking
  // section out accordingly.
  const view = eventDetailsView(state);
  // Shared by the location link, the parking link and the links in the information text, so that
  // addresses are opened by the model and a failure is reported like the others.
  const open = (url: string) => void model.OpenInBrowser(url).catch(onError);
  // An EventId of 0 stands for no event. On its own it doesn't tell loading from missing, so the
  // message that the event is gone also waits for isDataFetched; until then neither the message
  // nor the details show.
  const found = e.EventId !== 0;
  // The favourites button exists only for a logged-in user. Its aria-busy is undefined rather than
  // false when idle, which leaves the attribute out. The reminder sheet lies outside the check for
  // a found event, so it is rendered in every state and gets EventId 0 while there is no event.
  return (
    <Layout screenName="EventDetails" title="Event Details" UsePullToRefresh={false}>
      <div className="event-details">
        {state.isDataFetched && !found && <p>This event is no longer in the list of events.</p>}
        {found && (
          <>
            <h2>{e.Name}</h2>
            <p>
              <IconDrip IconName="clock" />{' '}
              {FormatEventStartAndEndTime(
                joinDateTime(e.StartDate, e.StartTime),
                joinDateTime(e.EndDate, e.EndTime),
              )}
            </p>
            {view.eventDirections ? (
              <a
                className="event-details-location"
                href={view.eventDirections}
                // the name starts with what the link shows, as voice control users read it
                aria-label={`${[view.location, view.address].filter((t) => t !== '').join(' ') || e.Name}, Get directions on Google Maps`}
                onClick={(ev) => {
                  // The href keeps this a real link for assistive technology and the browser's
                  // link menu, but a plain click must not follow it as well, or the address would
                  // be opened twice.
                  ev.preventDefault();
                  // The assertion holds because this link is drawn only when eventDirections has a
                  // value.
                  open(view.eventDirections!);
                }}
              >
                <img src={directionsArrow} alt="" />
                {view.location}
                {view.address !== '' && (
                  <>
                    {' '}
                    <span className="event-details-address">{view.address}</span>
                  </>
                )}
              </a>
            ) : (
              <div className="event-details-location">
                <img src={directionsArrow} alt="" />
                {view.location}
              </div>
            )}
            <div className="event-details-actions">
              <button
                type="button"
                className="event-details-cell"
                aria-haspopup="dialog"
                // the reminder sheet is in the document only while it is open
                aria-controls={state.ShowNotificationPopup ? sheetId : undefined}
                onClick={() => model.DisplayNotificationPopup(true)}
              >
                <IconDrip
                  IconName="alarm"
                  className={`cell-icon${state.EventNotifcationText !== '' ? ' is-primary' : ''}`}
                />
                <span>Reminder</span>
                <span className="event-reminder-text">
                  {state.EventNotifcationText !== '' ? `${state.EventNotifcationText} before` : 'None set'}
                </span>
              </button>
              {state.IsLoggedIn && (
                <button
                  type="button"
                  className="event-details-cell"
                  aria-pressed={e.IsOnMySchedule}
                  aria-busy={state.isToggling || undefined}
                  onClick={() => void model.ToggleSchedule().catch(onError)}
                >
                  <IconDrip
                    IconName={e.IsOnMySchedule ? 'checkmark' : 'plus'}
                    className={`cell-icon${e.IsOnMySchedule ? ' is-green' : ''}`}
                  />
                  <span>{e.IsOnMySchedule ? 'Added' : 'Add'} to</span>
                  <span>My Favorites</span>
                </button>
              )}
            </div>
            <div className="section-label">Information</div>
            <InformationText text={e.Information} onOpen={open} />
            {view.parking && (
              <>
                <div className="section-label">Nearest Parking</div>
                <div className="event-parking">
                  <span>
                    <IconDrip IconName="location" /> {view.parking.name}
                  </span>
                  {view.parking.directions && (
                    <a
                      href={view.parking.directions}
                      aria-label={`Get directions to ${view.parking.name}`}
                      onClick={(ev) => {
                        ev.preventDefault();
                        // Both assertions rest on the conditions around this link: it is drawn
                        // only when there is a parking place and that place has directions.
                        open(view.parking!.directions!);
                      }}
                    >
                      <img src={directionsArrow} alt="" /> Get Directions
                    </a>
                  )}
                </div>
              </>
            )}
          </>
        )}
      </div>
      <EventNotificationPopup
        id={sheetId}
        EventId={e.EventId}
        EventName={e.Name}
        EventStart={eventStart(e)}
        ShowPopup={state.ShowNotificationPopup}
        ClosePopup={() => model.DisplayNotificationPopup(false)}
        EventNotificationChanged={(text) => model.EventNotificationChanged(text)}
        onError={onError}
      />
    </Layout>
  );
}
