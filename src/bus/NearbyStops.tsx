/*
 * Draws a drawer with a header that stays in view and a body that holds the stop list, a note when
 * there are no rows, or nothing while closed. The rows, the current choice and the number of rows
 * to draw come from the model's snapshot, and only whether the drawer is open is kept in the
 * component. A change of choice goes to the model, which reads again and publishes new rows, and a
 * tap on a row leaves for that stop's own screen. Rejected model calls end in the screen's
 * exception handler.
 */
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonLabel } from '../shell/ionic/IonLabel.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { IonSegment } from '../shell/ionic/IonSegment.ts';
import { IonSegmentButton } from '../shell/ionic/IonSegmentButton.ts';
import { useState } from 'react';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import { TextToTitle } from '../core/textToTitle.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useBusServices } from './busServices.ts';
import { distanceLabel, routeLines, type NearbyStopRow } from './nearbyStops.ts';
import { createNearbyStopsModel } from './NearbyStopsModel.ts';
import { drawnRouteColor, routeColorDigits } from './routeColor.ts';

/**
 * Shown whenever there are no rows, whether the drawer is open or closed and whichever choice is
 * selected, so it also stands there until the first read has answered.
 */
export const NO_STOPS_TEXT =
  'Select a route by tapping "Routes" in the upper right hand corner of the screen.';

/** The drawer of the bus map: stops of the shown routes (or of all), nearest first. */
export default function NearbyStops() {
  const bus = useBusServices();
  const { navigation } = useShellServices();
  const handleError = useScreenExceptionHandler();
  // Closing the drawer removes the list from the page but leaves the model alone: after one "Show
  // more stops" the count is 80, and reopening draws up to 80 rows again.
  const [open, setOpen] = useState(false);
  // The first function makes the model, the second sets it going. Starting waits for the device
  // position before it reads any stops, and a failure of either step arrives at the catch, since
  // nobody awaits the promise.
  const [model, { onlyActive, rows, shownRows }] = useScreenModel(
    () => createNearbyStopsModel(bus),
    (m) => void m.start().catch(handleError),
  );
  // Both the segment's change event and the click on a button call this, so one tap may arrive
  // twice. The model returns at once when the value equals the current choice, and it stores a new
  // choice before it reads, so the second call starts no second read.
  const setOnlyActive = (value: boolean) => void model.setOnlyActive(value).catch(handleError);

  // Everything comes from the tapped row, so a stop listed under several routes opens with the
  // name and colour of the route that was tapped. The stop name goes out as stored, while the list
  // shows it through TextToTitle, and the distance is the one the row already holds.
  const openStop = (row: NearbyStopRow) => {
    navigation.navigate(
      buildScreenAddress('StopDetails', {
        StopKey: row.PatternPoints.StopKey,
        RouteName: row.BusRoute.Name,
        Color: routeColorDigits(row.BusRoutePattern.LineColor),
        Lat: row.PatternPoints.Latitude,
        Long: row.PatternPoints.Longitude,
        Distance: row.PatternPoints.Distance,
        StopName: row.PatternPoints.StopName,
      }),
    );
  };

  // Built from all rows, not just the drawn ones, and looked up by index. That works because the
  // drawn slice starts at 0. With 100 rows the count goes 40, 80, 120: the slice then ends at row
  // 100, and the "Show more stops" item goes away because 120 is not below 100.
  const lines = routeLines(rows);
  return (
    <section
      className={`nearby-stops${open ? ' nearby-stops--open' : ''}${rows.length === 0 ? ' nearby-stops--note' : ''}`}
      aria-label="Nearby stops"
    >
      <div className="nearby-stops__header">
        <button
          type="button"
          className="nearby-stops__handle"
          aria-expanded={open}
          aria-controls="nearby-stops-list"
          onClick={() => setOpen((o) => !o)}
        >
          <span className="nearby-stops__grip" aria-hidden="true" />
          {open ? 'Hide nearby stops' : 'Show nearby stops'}
        </button>
        <IonSegment
          value={onlyActive ? 'selected' : 'all'}
          onIonChange={(e) => setOnlyActive(e.detail.value !== 'all')}
          className="nearby-stops__choice"
        >
          <IonSegmentButton value="selected" onClick={() => setOnlyActive(true)}>
            <IonLabel>Selected Route Stops</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="all" onClick={() => setOnlyActive(false)}>
            <IonLabel>All Stops</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </div>
      {/* what the drawer holds (the list, or the note that there is none) scrolls inside it: the
          area itself takes the focus, so keys can scroll it */}
      <div
        id="nearby-stops-list"
        className="nearby-stops__body"
        {...(open || rows.length === 0
          ? { tabIndex: 0, role: 'region', 'aria-label': 'Nearby stops list' }
          : {})}
      >
        {rows.length === 0 ? (
          <p className="nearby-stops__empty">{NO_STOPS_TEXT}</p>
        ) : open ? (
          <IonList>
            {rows.slice(0, shownRows).map((row, i) => (
              <IonItem
                key={`${row.PatternPoints.StopKey}-${row.BusRoutePattern.PatternKey}-${i}`}
                button
                detail={false}
                className="nearby-stop"
                onClick={() => openStop(row)}
              >
                <span
                  className="nearby-stop__dot"
                  slot="start"
                  aria-hidden="true"
                  style={{ borderColor: drawnRouteColor(row.BusRoutePattern.LineColor) }}
                />
                <IonLabel>
                  <h3>{TextToTitle(row.PatternPoints.StopName)}</h3>
                  <p className="nearby-stop__route">{lines[i]}</p>
                </IonLabel>
                <span slot="end" className="nearby-stop__distance">
                  {distanceLabel(row.PatternPoints.Distance)}
                </span>
              </IonItem>
            ))}
            {shownRows < rows.length && (
              <IonItem button detail={false} onClick={() => model.showMore()}>
                <IonLabel>Show more stops</IonLabel>
              </IonItem>
            )}
          </IonList>
        ) : null}
      </div>
    </section>
  );
}
