/*
 * Draws the live bus map screen in three layers. The outer one holds the layout and remembers the
 * current model, so that the layout's sync callback can reach it. The middle one creates the
 * model, starts it and clears it away, and the inner one turns the model's state into map inputs,
 * controls, overlays and dialogs. State flows down from the model, while taps and map events go
 * back to it as method calls.
 */
import { IonButton } from '../shell/ionic/IonButton.ts';
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonLabel } from '../shell/ionic/IonLabel.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { useMemo, useState } from 'react';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import BusTrackingMap from '../mapview/BusTrackingMap.tsx';
import { useMapServices } from '../mapview/mapServicesContext.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { afterNextPaint } from '../shell/whenDrawn.ts';
import { createBusMapHandle } from './busMapHandle.ts';
import { createBusMapModel, type BusMapModel, type BusMapState } from './BusTrackingMapScreenModel.ts';
import { markBusMapPainted } from './busMapPaintMarks.ts';
import { GetLocalNotificationData } from './busReminders.ts';
import { useBusServices } from './busServices.ts';
import LastUpdated from './LastUpdated.tsx';
import NearbyStops from './NearbyStops.tsx';
import StopInfoWindow from './StopInfoWindow.tsx';
import './bus.css';

/**
 * `as const` keeps the values as the literals 'roadmap' and 'satellite', so the picker hands the
 * model one of these two and not just a string.
 */
const MAP_TYPES = [
  { value: 'roadmap', label: 'Map' },
  { value: 'satellite', label: 'Satellite' },
] as const;

/** The live bus map: routes and stops of the shown routes, the buses on them, and the stops' arrivals. */
export default function BusTrackingMapScreen() {
  const { navigation } = useShellServices();
  // Null until a visit's model starts and again once it is torn down, which is why the sync
  // callback below uses an optional call: a sync that completes in between does nothing here.
  const [model, setModel] = useState<BusMapModel | null>(null);
  return (
    <Layout
      screenName="BusTrackingMap"
      title="Bus Tracking"
      UsePullToRefresh={false}
      ShowCustomIconRight
      customIconRight={
        <a
          href={buildScreenAddress('Routes')}
          className="bus-routes-link"
          onClick={(e) => {
            // The link keeps a real address, but letting the browser follow it would load the page
            // anew, so the click is handed to the app's navigation instead.
            e.preventDefault();
            navigation.navigate(buildScreenAddress('Routes'));
          }}
        >
          Routes
        </a>
      }
      OnSyncComplete={() => model?.OnSyncComplete()}
    >
      <BusMapVisit onModel={setModel} />
    </Layout>
  );
}

/**
 * Ties one model to one showing of the screen and reports it upwards through `onModel`. It draws
 * nothing itself until that model has been marked as started.
 */
function BusMapVisit({ onModel }: { onModel: (model: BusMapModel | null) => void }) {
  const bus = useBusServices();
  const shell = useShellServices();
  const mapServices = useMapServices();
  const handleError = useScreenExceptionHandler();
  // the map reports itself to the model once, when it is drawn: each showing's model gets a map
  // of its own, drawn once that model has started
  const [started, setStarted] = useState<BusMapModel | null>(null);
  // The first callback builds the model and the second starts it, returning the teardown. Both the
  // map handle and the model are created in the first, so a new model comes with a new handle.
  const [model, s] = useScreenModel(
    () =>
      createBusMapModel({
        services: bus,
        notifications: shell.localNotifications,
        map: createBusMapHandle(mapServices),
        clock: shell.clock,
        analytics: shell.analytics,
        feedback: shell.feedback,
        onError: handleError,
        // Passed as a function so that `take()` runs when the model asks for the layer, not while
        // the model is being built.
        fixedLayer: () => bus.fixedLayer.take(),
        afterPaint: (step) => void afterNextPaint(step),
      }),
    (m) => {
      // `start()` is not awaited: the map may be drawn while it is still working. A rejected start
      // goes to the screen's exception handler.
      setStarted(m);
      onModel(m);
      m.start().catch(handleError);
      return () => {
        // Clearing both references takes the map away and stops the layout from passing a finished
        // sync to a model whose showing has ended.
        setStarted(null);
        onModel(null);
      };
    },
  );
  // Compared by identity, not just for null: if model B replaces A while `started` still holds A,
  // nothing is drawn, A's map unmounts, and B gets a freshly mounted one when `started` becomes B.
  if (started !== model) return null;
  return <BusMapView model={model} s={s} />;
}

function BusMapView({ model, s }: { model: BusMapModel; s: BusMapState }) {
  const { navigation } = useShellServices();
  const bus = useBusServices();
  const handleError = useScreenExceptionHandler();
  // Whether the two panels are open is view state and not the model's, so it is lost when this
  // view unmounts. The flags are independent, and both panels can be open together.
  const [showReminders, setShowReminders] = useState(false);
  const [showTypes, setShowTypes] = useState(false);
  // An empty `MapType` is left out of the inputs altogether instead of reaching the map as an
  // empty string. The type picker below reads that same empty value as 'roadmap', so "Map" shows
  // as chosen before any pick.
  const mapInputs = useMemo(
    () => ({
      Markers: s.Markers,
      MarkerEvents: s.MarkerEvents,
      PolyLines: s.Polylines,
      JustUpdateBuses: s.UpdateJustBuses,
      ...(s.MapType !== '' ? { MapType: s.MapType } : {}),
    }),
    [s.Markers, s.MarkerEvents, s.Polylines, s.UpdateJustBuses, s.MapType],
  );

  // The paint mark counts bus stops alone: 12 stop markers and 3 others report 12. The reminder
  // button's label states its count even at zero, while the visible badge appears only from one
  // upwards. Removing a reminder is asynchronous, and React does not catch a rejected promise from
  // a click handler, so its failure is passed to the exception handler explicitly. The start
  // prompt and the stop window follow model state; the prompt has no close button, only the way to
  // the route choice.
  return (
    <div className="bus-map-screen">
      <BusTrackingMap
        APIKey={bus.MapsAPIKey}
        {...mapInputs}
        label="Bus map"
        className="bus-map"
        onMapInitialized={(id) => model.MapInitialized(id)}
        onDrawn={(mapId) =>
          markBusMapPainted({ mapId, stops: s.Markers.filter((m) => m.MarkerType === 'BusStop').length })
        }
        onMarkerRaisedEvent={(id, key) => model.MapMarkerRaisedEvent(id, key)}
      />
      <div className="bus-map-controls">
        <IonButton
          size="small"
          className="bus-map-control"
          aria-label="Map type"
          aria-expanded={showTypes}
          onClick={() => setShowTypes((v) => !v)}
        >
          <IconDrip IconName="map" />
        </IonButton>
        <IonButton
          size="small"
          className="bus-map-control"
          aria-label={`Bus reminders (${s.LocalNotifications.length})`}
          aria-expanded={showReminders}
          onClick={() => setShowReminders((v) => !v)}
        >
          <IconDrip IconName="alarm" />
          {s.LocalNotifications.length > 0 && (
            <span className="bus-map-control__count">{s.LocalNotifications.length}</span>
          )}
        </IonButton>
        <IonButton
          size="small"
          className="bus-map-control bus-map-control--round"
          aria-label="Centre the map on my location"
          onClick={() => model.MoveCameraToMyLocation()}
        >
          <IconDrip IconName="location" />
        </IonButton>
      </div>
      {showTypes && (
        <div className="bus-map-overlay bus-map-types" role="group" aria-label="Map type">
          {MAP_TYPES.map((t) => (
            <IonButton
              key={t.value}
              size="small"
              fill={
                s.MapType === t.value || (s.MapType === '' && t.value === 'roadmap') ? 'solid' : 'outline'
              }
              onClick={() => {
                // The choice goes to the model and comes back as `s.MapType`, which updates both
                // the map and the highlighted button; only closing the picker is done locally.
                model.ChangeMapType(t.value);
                setShowTypes(false);
              }}
            >
              {t.label}
            </IonButton>
          ))}
        </div>
      )}
      {showReminders && (
        <div className="bus-map-overlay bus-reminders" role="region" aria-label="Bus reminders">
          {s.LocalNotifications.length === 0 ? (
            <p className="bus-muted">
              No bus reminders are set. Open a stop from the nearby stops to set one.
            </p>
          ) : (
            <IonList>
              {s.LocalNotifications.map((n) => (
                <IonItem key={String(n.id)} className="bus-reminder-row">
                  <IonLabel className="ion-text-wrap">
                    <h3>{GetLocalNotificationData('RouteName', n.data)}</h3>
                    <p>
                      {`Bus: ${GetLocalNotificationData('BusName', n.data)}`}
                      <br />
                      {`Arriving: ${GetLocalNotificationData('StopName', n.data)}`}
                      <br />
                      <span className="bus-reminder-row__lead">{`Reminder Set: ${GetLocalNotificationData('Time', n.data)} min before arrival.`}</span>
                    </p>
                  </IonLabel>
                  <IonButton
                    slot="end"
                    fill="clear"
                    aria-label="Dismiss this reminder"
                    onClick={() => model.RemoveNotification(n.id).catch(handleError)}
                  >
                    <IconDrip IconName="cross" />
                  </IonButton>
                </IonItem>
              ))}
            </IonList>
          )}
        </div>
      )}
      <div className="bus-map-status">
        <LastUpdated at={s.lastUpdated} failed={s.liveFailed} />
      </div>
      {s.NoRoutesSelected && (
        <div className="bus-start-prompt" role="dialog" aria-labelledby="bus-start-prompt-text">
          <p id="bus-start-prompt-text">To get started please select a route.</p>
          <IonButton onClick={() => navigation.navigate(buildScreenAddress('Routes'), 'fade')}>
            Get Started
          </IonButton>
        </div>
      )}
      {s.StopInfoWindowOpen && (
        <StopInfoWindow StopKey={s.ClickedStopKey} OnClose={() => model.CloseStopPopup()} />
      )}
      <NearbyStops />
    </div>
  );
}
