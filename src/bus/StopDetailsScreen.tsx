/*
 * Shows the arrivals at one stop and opens a reminder window for a chosen bus. The outer component
 * draws the page frame, the visit component creates the arrivals model and gives it the stop key,
 * and the view draws the model's state. Each reply is shown first as it came and then again with
 * route colours from the local tables. The chosen reminder is kept in the view, apart from the
 * model, so refreshes leave it alone.
 */
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonLabel } from '../shell/ionic/IonLabel.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { useEffect, useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { TextToTitle } from '../core/textToTitle.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { walkingDirectionsToStop } from '../shell/reminderKind.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { arrivalText } from './arrivalText.ts';
import { LIVE_DATA_UNAVAILABLE } from './BusTrackingMapScreenModel.ts';
import type { ReminderRequest } from './busReminders.ts';
import { useBusServices } from './busServices.ts';
import BusGlyph from './BusGlyph.tsx';
import LastUpdated from './LastUpdated.tsx';
import { useFirstAnswerLive } from './useFirstAnswerLive.ts';
import { drawnRouteColor } from './routeColor.ts';
import SetReminderWindow from './SetReminderWindow.tsx';
import { createStopArrivalsModel, type StopArrivalsState } from './StopDetailsScreenModel.ts';
import type { CorvitVehicleInformationRec } from './transitRecords.ts';
import { validPoint } from './fixedLayer.ts';
import './bus.css';

/** A reminder can be set only for a bus more than six minutes from the stop. */
export const REMINDER_THRESHOLD_S = 360;

type Inputs = ScreenComponentProps<'StopDetails'>['inputs'];

/** The buses on their way to one stop, refreshed while shown, with reminders for the farther ones. */
export default function StopDetailsScreen({ inputs }: { inputs: Inputs }) {
  // The fixed title stands in when the stop name gives an empty text.
  return (
    <Layout screenName="StopDetails" title={TextToTitle(inputs.StopName) || 'Stop Details'}>
      <StopDetailsVisit inputs={inputs} />
    </Layout>
  );
}

/**
 * Owns the model of this visit. It sits inside the layout and passes plain state down, so the view
 * never calls the model.
 */
function StopDetailsVisit({ inputs }: { inputs: Inputs }) {
  const bus = useBusServices();
  const shell = useShellServices();
  const handleError = useScreenExceptionHandler();
  // The second function asks whether live bus data may be loaded and shows an information message
  // when the answer is no. It neither starts nor stops the arrivals chain, which depends on the
  // stop key alone.
  const [model, s] = useScreenModel(
    () =>
      createStopArrivalsModel({
        fetch: (StopKey) => bus.server.GetBusStopData('StopDetails', { StopKey }),
        // each arrival takes its route's line colour from the local tables
        afterFetch: async (list) => {
          // One lookup per route in a reply, not per bus: three arrivals on two routes ask for two
          // colours. A lookup that rejects makes the model count the whole fetch as failed; the
          // uncoloured cards are already shown and stay until the next period tries again.
          const colours = new Map<string, string>();
          for (const v of list)
            if (!colours.has(v.RouteKey)) colours.set(v.RouteKey, await bus.getColor(v.RouteKey));
          // Copies each record instead of writing into it, because the same records are already in
          // the model's state from the first showing.
          return list.map((v) => ({ ...v, Color: colours.get(v.RouteKey) ?? '' }));
        },
        timers: bus.timers,
        clock: shell.clock,
        onError: handleError,
      }),
    () =>
      void bus
        .loadDataDecided('BusGPS')
        .then((r) => !r.OkayToSync && shell.feedback.show('Info', LIVE_DATA_UNAVAILABLE), handleError),
  );
  // Starts the chain; without this call nothing is fetched. A changed key clears the old stop's
  // cards and fetches at once, and a new model needs the key given again, hence both dependencies.
  useEffect(() => model.setStopKey(inputs.StopKey), [model, inputs.StopKey]);
  return <StopDetailsView s={s} inputs={inputs} />;
}

function StopDetailsView({ s, inputs }: { s: StopArrivalsState; inputs: Inputs }) {
  const arrivalsLive = useFirstAnswerLive(s.isDataFetched);
  const shell = useShellServices();
  const bus = useBusServices();
  const handleError = useScreenExceptionHandler();
  // Null means that no reminder window is open.
  const [reminder, setReminder] = useState<ReminderRequest | null>(null);
  // Read once per render, so all rows count from the same moment. The texts don't tick by
  // themselves; they move on when a state change redraws the view.
  const now = shell.clock.now();
  // Copies the arrival as it is at the tap. Later refreshes don't change the copy, so the switches
  // offered in the open window stay the same while the bus comes nearer. The stop's position and
  // distance come from the screen's inputs, the rest from the arrival.
  const openReminder = (v: CorvitVehicleInformationRec) =>
    setReminder({
      BusName: v.BusName,
      RouteName: `${v.RouteShortName} ${v.RouteName}`,
      RouteColor: v.Color,
      StopName: inputs.StopName,
      StopCode: v.StopCode,
      StopKey: inputs.StopKey,
      Lat: inputs.Lat,
      Long: inputs.Long,
      Distance: inputs.Distance,
      TimeToStop: v.TimeToStop,
    });

  // The "No buses" line needs a reply without an error text, so a failed first fetch shows neither
  // it nor the loading line, only the status at the bottom. The index in each row's key keeps keys
  // distinct when a bus key occurs twice in a reply.
  return (
    <div className="stop-details">
      <div className="stop-details__header">
        <h2>{TextToTitle(inputs.StopName)}</h2>
        {validPoint(inputs.Lat, inputs.Long) && (
          <a
            href={walkingDirectionsToStop(inputs)}
            className="stop-details__directions"
            onClick={(e) => {
              // Keeps the web view on this screen; the address is opened outside the app by the
              // next call instead.
              e.preventDefault();
              shell.openOutside(walkingDirectionsToStop(inputs)).catch(handleError);
            }}
          >
            <IconDrip IconName="location" /> Walking directions
          </a>
        )}
      </div>
      {/* said as it comes, as the arrivals it stands for would be */}
      {s.Error !== '' && (
        <p className="stop-details__error" role="alert">
          {s.Error}
        </p>
      )}
      {s.loading && <p className="bus-muted ion-padding-horizontal">Loading arrivals…</p>}
      {s.isDataFetched && s.Error === '' && s.BusDataOutput.length === 0 && (
        <p className="bus-muted ion-padding-horizontal">No buses are on their way to this stop.</p>
      )}
      <IonList className="stop-arrivals" aria-live={arrivalsLive}>
        {s.BusDataOutput.map((v, i) => (
          <IonItem key={`${v.BusKey}-${i}`} className="stop-arrival">
            <span slot="start">
              <BusGlyph color={drawnRouteColor(v.Color)} label="Incoming bus" />
            </span>
            <IonLabel>
              <h3>{`${v.RouteShortName} ${TextToTitle(v.RouteName)}`}</h3>
              <p className="stop-arrival__time">{arrivalText(v.ArrivalTime, now, bus.campusTimeZone)}</p>
            </IonLabel>
            {v.TimeToStop > REMINDER_THRESHOLD_S ? (
              <button
                type="button"
                slot="end"
                className="stop-arrival__alarm"
                aria-label="Set alert"
                onClick={() => openReminder(v)}
              >
                <IconDrip IconName="alarm" />
              </button>
            ) : (
              <span
                slot="end"
                className="stop-arrival__alarm stop-arrival__alarm--off"
                role="img"
                aria-label="Cannot set alert, bus arriving in five minutes or less"
              >
                <IconDrip IconName="alarm" />
              </span>
            )}
          </IonItem>
        ))}
      </IonList>
      <LastUpdated at={s.lastUpdated} failed={s.failed} />
      {reminder && (
        <div className="reminder-backdrop">
          <SetReminderWindow request={reminder} OnClose={() => setReminder(null)} />
        </div>
      )}
    </div>
  );
}
