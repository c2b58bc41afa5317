/*
 * Draws the event catalogue and passes what the user does to one list model, which holds the page,
 * search text, day, rows and popup inputs. EventsScreen creates that model, starts and stops it,
 * and draws the frame; EventsBody follows its snapshots and hands them down to the filters, the
 * rows and the reminder popup. A tap calls a model method and its result comes back as the next
 * snapshot, so little state lives here: EventRows keeps how many of the loaded rows are drawn.
 * Rejected model calls go to one shared onError, except for the early prefetch, whose run start
 * waits for as well.
 */
import { useLatest } from '../shell/useLatest.ts';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import EmptyListNote from '../shell/EmptyListNote.tsx';
import NothingStoredNote from '../shell/NothingStoredNote.tsx';
import SearchFilter from '../shell/SearchFilter.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useModelSnapshot, useOwnedModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useAppMode } from '../shell/useAppMode.ts';
import { afterNextPaint } from '../shell/whenDrawn.ts';
import { useAfterFirstFrame } from '../shell/useAfterFirstFrame.ts';
import { NULL_DATE, type LocalEventsBooleanRecord } from '../store/index.ts';
import { joinDateTime } from './eventDateTime.ts';
import EventNotificationPopup from './EventNotificationPopup.tsx';
import { locationText, shortenedName } from './eventPlaceTexts.ts';
import { firstRowTiming, markEventsOpen } from './listPaintMarks.ts';
import { dateHeaderOf, dayPillLabel, rowsOnFirstScreen, weekdayOf } from './eventRowLayout.ts';
import {
  createEventsListModel,
  FIRST_ROWS,
  popupInputsOf,
  type EventsListModel,
  type EventsListState,
} from './EventsScreenModel.ts';
import { sharedEventPorts, useEventsServices } from './eventsServices.ts';
import { FormatEventStartAndEndTime } from './eventTimeTexts.ts';
import { walkingDirectionsAddress } from './walkingDirections.ts';
import './events.css';

/** Rows drawn at first (a screenful), and added each time the end of the list comes into view. */
export const EVENTS_FIRST_PAGE = FIRST_ROWS;
/**
 * With the first 10 rows, a list of 45 events grows from 10 to 30 to 50; the slice ends at the 45
 * there are, and the end marker is no longer drawn.
 */
export const EVENTS_PAGE_SIZE = 20;

/** The event catalogue: search, page tabs (signed in), day pills (welcome-event mode), favourites and reminders. */
export default function EventsScreen(_props: ScreenComponentProps<'Events'>) {
  const shell = useShellServices();
  const events = useEventsServices();
  const handleError = useScreenExceptionHandler();
  const fail = useLatest(handleError);
  // Looks up the handler at the moment of the error, so this function can keep its identity while
  // handleError changes. The memoised search box and body depend on it and would otherwise be
  // rebuilt.
  const onError = useMemo(() => (error: unknown) => fail.current(error), [fail]);
  // the opening is marked before anything else of the screen runs
  useLayoutEffect(markEventsOpen, []);
  // the frame (header, search box, bar) does not follow the model: only the body below draws again
  // when the list or a filter changes
  const model = useOwnedModel(
    () =>
      createEventsListModel({
        GetEvents: events.GetEvents,
        loadData: events.loadData,
        syncedOnce: events.syncedOnce,
        sync: shell.sync,
        ...sharedEventPorts(shell, events),
        openEventDetails: (EventId) =>
          shell.navigation.navigate(buildScreenAddress('EventDetails', { EventId })),
        // Turns the paint callback into a promise. The model waits for it between showing the
        // first rows and reading the whole list, so the long read does not hold up the first rows.
        afterPaint: () => new Promise<void>((resolve) => void afterNextPaint(resolve)),
        firstRows: () => events.firstRows.take(),
      }),
    (m) => {
      // start joins the run that prefetch below may have begun, as the model keeps one first run
      // until stop. A failed first read is therefore reported here, although the prefetch call
      // drops its own rejection. OnReady has its own catch, so a failure in logging the view does
      // not affect the list.
      m.start().catch(onError);
      m.OnReady().catch(onError);
      return () => m.stop();
    },
  );
  const appMode = useAppMode();

  // the store is read while the rest of the frame is drawn
  useLayoutEffect(() => void model.prefetch().catch(() => undefined), [model]);

  const inTarvo = appMode === 'Tarvo';
  // useId may put colons in its value, which would need escaping in a CSS selector; ":r1:" becomes
  // "EventReminder-r1".
  const reminderSheetId = `EventReminder-${useId().replace(/:/g, '')}`;
  const search = useMemo(
    () => <SearchFilter OnSearch={(k) => void model.OnSearch(k).catch(onError)} />,
    [model, onError],
  );
  // React skips a child whose element object is unchanged, so a redraw of the frame reaches the
  // body only when one of these dependencies changes. The body still follows the list, because it
  // subscribes to the model itself.
  const body = useMemo(
    () => (
      <EventsBody
        model={model}
        inTarvo={inTarvo}
        days={events.welcomeEventDays}
        sheetId={reminderSheetId}
        onError={onError}
      />
    ),
    [model, inTarvo, events.welcomeEventDays, reminderSheetId, onError],
  );
  return (
    <Layout
      screenName="Events"
      ShowBackButton
      UsePullToRefresh={false}
      ShowNotifications
      title={inTarvo ? 'Events' : 'Quenby Ombra Events'}
      headerContent={search}
      OnRefresh={() => model.Refresh().catch(onError)}
      OnSyncComplete={() => void model.OnSyncComplete().catch(onError)}
    >
      {body}
    </Layout>
  );
}

/** The screen's body: page tabs, day pills, empty states, the list and the reminder popup. */
function EventsBody({
  model,
  inTarvo,
  days,
  sheetId,
  onError,
}: {
  model: EventsListModel;
  inTarvo: boolean;
  days: readonly string[];
  sheetId: string;
  onError: (e: unknown) => void;
}) {
  const state = useModelSnapshot(model);
  return (
    <>
      {state.IsLoggedIn && (
        <div className="event-tabs" role="group" aria-label="Events to show">
          {(
            [
              ['all', 'ALL EVENTS'],
              ['schedule', 'MY FAVORITES'],
            ] as const
          ).map(([page, label]) => (
            <button
              key={page}
              type="button"
              aria-pressed={state.EventPage === page}
              onClick={() => void model.EventPageChanged(page).catch(onError)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {!inTarvo && <DayFilters model={model} state={state} days={days} onError={onError} />}
      {state.isDataFetched &&
        state.rows.length === 0 &&
        (state.EventsSyncedOnce === false || state.EventsSyncedOnce === 'syncing' || state.Keywords !== '' ? (
          <EmptyListNote items="events" keywords={state.Keywords} syncedOnce={state.EventsSyncedOnce} />
        ) : state.ShouldShowDateFilters ? (
          <p className="nothing-stored" role="status">
            No events are listed for this day.
          </p>
        ) : (
          state.EventPage === 'all' && (
            <NothingStoredNote items="events" syncedOnce={state.EventsSyncedOnce} />
          )
        ))}
      {state.EventPage === 'schedule' &&
        state.EventsSyncedOnce !== false &&
        state.EventsSyncedOnce !== 'syncing' &&
        state.isDataFetched &&
        state.rows.length === 0 &&
        state.Keywords === '' &&
        state.IsLoggedIn && (
          <button
            type="button"
            className="event-empty"
            onClick={() => void model.EventPageChanged('all').catch(onError)}
          >
            Add an event to get started!
          </button>
        )}
      <EventRows model={model} state={state} sheetId={sheetId} onError={onError} />
      <EventNotificationPopup
        id={sheetId}
        EventId={state.EventIdForPopup}
        EventName={state.EventNameForPopup}
        EventStart={state.EventStartForPopup}
        ShowPopup={state.ShowNotificationPopup}
        ClosePopup={() => model.DisplayNotificationPopup(false)}
        EventNotificationChanged={() => void model.EventNotificationChanged().catch(onError)}
        onError={onError}
      />
    </>
  );
}

/**
 * Shows one of three things: the row of days while it is open, nothing on the favourites page, or
 * otherwise the two pills "All" and the day. Opening the row does not change the filter; choosing
 * a day does.
 */
function DayFilters({
  model,
  state,
  days,
  onError,
}: {
  model: EventsListModel;
  state: EventsListState;
  days: readonly string[];
  onError: (e: unknown) => void;
}) {
  // The model closes the day row and sets the date in one update, then reads a new list, so
  // nothing has to be closed here.
  const choose = (date: string) => void model.ChangeDateFilter(date).catch(onError);
  if (state.ShouldShowDateFilters)
    return (
      <div className="event-pills day-row" role="group" aria-label="Choose a day">
        {days.map((day) => (
          <button
            key={day}
            type="button"
            className="event-pill"
            aria-pressed={state.DateFilter === day}
            onClick={() => choose(day)}
          >
            {weekdayOf(day)}
          </button>
        ))}
      </div>
    );
  if (state.EventPage === 'schedule') return null;
  // Exactly one of the two is pressed, since both compare the filter with the null date. The
  // second one opens the day row and leaves the list as it is until a day is chosen.
  return (
    <div className="event-pills" role="group" aria-label="Days">
      <button
        type="button"
        className="event-pill"
        aria-pressed={state.DateFilter === NULL_DATE}
        onClick={() => choose(NULL_DATE)}
      >
        All
      </button>
      <button
        type="button"
        className="event-pill"
        aria-pressed={state.DateFilter !== NULL_DATE}
        onClick={() => model.ShowDateFilters()}
      >
        {dayPillLabel(state.DateFilter)}
      </button>
    </div>
  );
}

/**
 * Draws a growing part of the loaded rows. Two limits apply: the paging count, raised as the user
 * scrolls, and on the first frame the number of rows that fit the window.
 */
function EventRows({
  model,
  state,
  sheetId,
  onError,
}: {
  model: EventsListModel;
  state: EventsListState;
  sheetId: string;
  onError: (e: unknown) => void;
}) {
  const rows = state.rows;
  // a new page, keyword or day starts again from the first screenful
  const filter = [state.EventPage, state.Keywords, state.DateFilter].join('\u0000');
  // The count is stored with the filter it was made for, so a count left over from another page,
  // keyword or day can be recognised.
  const [paging, setPaging] = useState({ filter, shown: EVENTS_FIRST_PAGE });
  // Set while rendering rather than in an effect, so React renders again before it shows anything,
  // and a long count is never applied to the new list. The next render finds equal filters, which
  // ends the repetition.
  if (paging.filter !== filter) setPaging({ filter, shown: EVENTS_FIRST_PAGE });
  const shown = paging.filter === filter ? paging.shown : EVENTS_FIRST_PAGE;
  const end = useRef<HTMLLIElement | null>(null);
  // False while the model has delivered just its first 10 rows, true once the whole of a longer
  // list arrives; that change draws the end marker and starts the effect below.
  const more = shown < rows.length;
  useEffect(() => {
    const sentinel = end.current;
    if (!more || !sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting))
        setPaging((p) => ({ ...p, shown: p.shown + EVENTS_PAGE_SIZE }));
    });
    // A new observer reports at once whether its target is in view. Because the effect runs again
    // for every new count, a marker still visible after 20 more rows adds the next 20, with no
    // scrolling needed.
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more, shown]);
  // Decides which button the rows carry: the favourite toggle for a signed-in user on the full
  // list, the reminder button for guests and on the favourites page.
  const favouriteButton = state.EventPage === 'all' && state.IsLoggedIn;
  // the first frame shows the rows' texts over the default picture; the events' own pictures
  // (lazy, and often not yet loaded) join in the frame after, and so do the rows below the
  // first screen
  const pictures = useAfterFirstFrame();
  // If 6 rows fit the window, the first frame draws 6 of the 10 and the next frame all 10. The
  // paging count itself is not touched by this.
  const drawn = pictures ? shown : Math.min(shown, rowsOnFirstScreen(window.innerHeight));
  // The slice starts at 0, so index is also the row's position in the full list, as dateHeaderOf
  // needs it. EventId is the key and must be unique within the list.
  return (
    <ul className="event-list" aria-label="Events">
      {rows.slice(0, drawn).map((row, index) => (
        <EventRow
          key={row.LocalEvents.EventId}
          row={row}
          index={index}
          header={dateHeaderOf(rows, index)}
          favouriteButton={favouriteButton}
          picture={pictures}
          toggling={state.toggling.has(row.LocalEvents.EventId)}
          origin={state.MyLocation}
          // the reminder sheet is in the document only while it is open, for its own event
          sheetId={
            state.ShowNotificationPopup && state.EventIdForPopup === row.LocalEvents.EventId
              ? sheetId
              : undefined
          }
          model={model}
          onError={onError}
        />
      ))}
      {more && <li ref={end} className="event-more" aria-hidden="true" />}
    </ul>
  );
}

/**
 * One event of the list. It keeps no state: the favourite mark, the busy mark and the reminder
 * mark all come from the model's snapshot, and its taps go back to the model.
 */
function EventRow({
  row,
  index,
  header,
  favouriteButton,
  picture,
  toggling,
  origin,
  sheetId,
  model,
  onError,
}: {
  row: LocalEventsBooleanRecord;
  index: number;
  /** The open reminder sheet's id, when it is open for this row's event. */
  sheetId: string | undefined;
  /**
   * Null when no day heading belongs above this row.
   */
  header: string | null;
  favouriteButton: boolean;
  /** The event's own picture is drawn (else only the default behind it). */
  picture: boolean;
  /**
   * Sets aria-busy and nothing else; the button stays enabled, and it is the model that ignores a
   * second tap.
   */
  toggling: boolean;
  /**
   * Both coordinates are empty strings until the model's Refresh has found the location, so the
   * directions address is worked out again when they arrive.
   */
  origin: EventsListState['MyLocation'];
  model: EventsListModel;
  onError: (e: unknown) => void;
}) {
  const e = row.LocalEvents;
  const details = () => model.GoToEventDetails(e.EventId);
  const place = locationText(e);
  // Without a building name there is no link, and the place is drawn as plain text.
  const directions =
    e.BuildingName !== '' ? walkingDirectionsAddress(origin, e.BuildingLatitiude, e.BuildingLongitude) : null;
  const time = FormatEventStartAndEndTime(
    joinDateTime(e.StartDate, e.StartTime),
    joinDateTime(e.EndDate, e.EndTime),
  );
  return (
    <li className="event-row" data-event-id={e.EventId}>
      {/* one grid per row: the day's heading over the picture and texts, the button beside both */}
      {header !== null && (
        <div className="event-date-header">
          {/* a heading over the day's events, whose names are the headings below it */}
          <h2 className="event-date-heading">{header}</h2>
          {e.isMoveInWeek && <div className="move-in-week">Move In Week</div>}
        </div>
      )}
      <div className="event-picture" onClick={details}>
        {e.ImageUrl !== '' && picture && (
          <img
            src={e.ImageUrl}
            alt={e.Name}
            loading="lazy"
            onError={(ev) => {
              // Hides a picture that failed to load, so the browser's broken-image sign does not
              // cover the default. It is set on the element itself and causes no redraw.
              ev.currentTarget.hidden = true;
            }}
          />
        )}
        {e.ImageUrl === '' && <span className="event-picture-default" role="img" aria-label={e.Name} />}
        {e.isSoldOut && <span className="event-sold-out">FULL</span>}
      </div>
      <div className="event-texts">
        <h3 {...firstRowTiming(index)}>
          <a
            href={buildScreenAddress('EventDetails', { EventId: e.EventId })}
            onClick={(ev) => {
              // The link keeps a real address for the browser's link menu and for assistive
              // technology, while a click navigates inside the app without loading the page anew.
              ev.preventDefault();
              details();
            }}
          >
            {shortenedName(e.Name)}
          </a>
        </h3>
        <div className="event-line" onClick={details}>
          <IconDrip IconName="clock" />
          {time}
        </div>
        {directions ? (
          <a
            className="event-line event-place"
            href={directions}
            // the name starts with the place the line shows, so a user who says what they see finds it
            aria-label={`${place}, Get directions on Google Maps`}
            onClick={(ev) => {
              // Keeps the app's own page in place; the model opens the address outside, and a
              // failure to do so reaches onError.
              ev.preventDefault();
              model.OpenInBrowser(directions).catch(onError);
            }}
          >
            {place}
          </a>
        ) : (
          <div className="event-line event-place">{place}</div>
        )}
      </div>
      {favouriteButton ? (
        <button
          type="button"
          // the glyph is the button's own: one element less in each row (its name is its label)
          className={`event-row-button ${e.IsOnMySchedule ? 'dripicons-checkmark is-green' : 'dripicons-plus'}`}
          aria-label="Toggle event on your schedule"
          aria-pressed={e.IsOnMySchedule}
          aria-busy={toggling || undefined}
          onClick={() => void model.ToggleSchedule(e.EventId).catch(onError)}
        />
      ) : (
        <button
          type="button"
          className={`event-row-button dripicons-alarm${row.HasNotification ? '' : ' is-grey'}`}
          aria-label="Set a reminder for this event"
          aria-haspopup="dialog"
          aria-controls={sheetId}
          onClick={() => model.DisplayNotificationPopup(true, ...popupInputsOf(row))}
        />
      )}
    </li>
  );
}
