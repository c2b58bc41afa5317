/*
 * Shows the arrivals at a tapped stop as cards in a small window. The outer component creates the
 * arrivals model, feeds it the stop key and hands its state to the view with the current time and
 * the campus time zone. The model fetches again one period after each answer, and each state
 * change redraws the cards.
 */
import { IonButton } from '../shell/ionic/IonButton.ts';
import { IonCard } from '../shell/ionic/IonCard.ts';
import { IonCardContent } from '../shell/ionic/IonCardContent.ts';
import { IonCardHeader } from '../shell/ionic/IonCardHeader.ts';
import { IonCardTitle } from '../shell/ionic/IonCardTitle.ts';
import { useEffect } from 'react';
import { TextToTitle } from '../core/textToTitle.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { arrivalText } from './arrivalText.ts';
import { useBusServices } from './busServices.ts';
import { drawnRouteColor } from './routeColor.ts';
import { createStopArrivalsModel, type StopArrivalsState } from './StopDetailsScreenModel.ts';
import LastUpdated from './LastUpdated.tsx';
import { useFirstAnswerLive } from './useFirstAnswerLive.ts';

/** The arrivals at the tapped stop, over the bus map, refreshed while it is shown. */
export default function StopInfoWindow({ StopKey, OnClose }: { StopKey: string; OnClose: () => void }) {
  const bus = useBusServices();
  const { clock } = useShellServices();
  const handleError = useScreenExceptionHandler();
  // No colour pass is given here, so a reply's cards are shown once, with the colours the reply
  // carries. The error handler hears of a run of failed fetches once; the status line shows the
  // failure for as long as it lasts.
  const [model, s] = useScreenModel(() =>
    createStopArrivalsModel({
      fetch: (key) => bus.server.GetBusStopData('StopInfoWindow', { StopKey: key }),
      timers: bus.timers,
      clock,
      onError: handleError,
    }),
  );
  // Tapping another stop while the window is open changes the key: the model empties the cards,
  // fetches at once and drops a late reply for the earlier stop.
  useEffect(() => model.setStopKey(StopKey), [model, StopKey]);
  // The time is read at render: with 14:03:20 on the campus clock, an arrival at 14:05:00 reads "1
  // min 40 sec".
  return <StopInfoWindowView s={s} now={clock.now()} timeZone={bus.campusTimeZone} OnClose={OnClose} />;
}

function StopInfoWindowView({
  s,
  now,
  timeZone,
  OnClose,
}: {
  s: StopArrivalsState;
  now: Date;
  timeZone: string;
  OnClose: () => void;
}) {
  // The window is given only a key, so the name comes from the first arrival and is empty while
  // there are no arrivals. A failed refresh keeps the cards and with them the name.
  const stopName = s.BusDataOutput[0]?.StopName ?? '';
  const arrivalsLive = useFirstAnswerLive(s.isDataFetched);
  // The dialog is marked as not modal, since the map around it stays in use. An error text from
  // the server replaces the whole list, even when the same reply carries arrivals, whereas a
  // failed fetch leaves the list and shows only in the status line.
  return (
    <section className="stop-info-window" role="dialog" aria-modal="false" aria-labelledby="stop-info-title">
      <h2 id="stop-info-title" className="stop-info-window__title">
        Stop: {TextToTitle(stopName)}
      </h2>
      {s.Error !== '' ? (
        // said as it comes: it takes the place of the arrivals a screen reader is waiting for
        <p className="stop-info-window__error" role="alert">
          {s.Error}
        </p>
      ) : (
        <div className="stop-info-window__list" aria-live={arrivalsLive}>
          {s.loading && <p className="bus-muted">Loading arrivals…</p>}
          {s.isDataFetched && s.BusDataOutput.length === 0 && (
            <p className="bus-muted">No buses are on their way to this stop.</p>
          )}
          {s.BusDataOutput.map((v, i) => (
            <IonCard key={`${v.BusKey}-${i}`} className="arrival-card">
              <IonCardHeader className="arrival-card__header">
                <span
                  className="route-badge"
                  style={{ color: drawnRouteColor(v.Color), borderColor: drawnRouteColor(v.Color) }}
                >
                  {v.RouteShortName}
                </span>
                <IonCardTitle className="arrival-card__title">{TextToTitle(v.RouteName)}</IonCardTitle>
              </IonCardHeader>
              <IonCardContent className="arrival-card__time">
                {arrivalText(v.ArrivalTime, now, timeZone)}
              </IonCardContent>
            </IonCard>
          ))}
        </div>
      )}
      <LastUpdated at={s.lastUpdated} failed={s.failed} />
      <IonButton expand="block" className="stop-info-window__close" onClick={OnClose}>
        Close
      </IonButton>
    </section>
  );
}
