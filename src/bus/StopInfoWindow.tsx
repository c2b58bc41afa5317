import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { useEffect, useState } from 'react';
import { TextToTitle } from '../core/textToTitle.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useModel } from '../shell/useModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { deploymentConfig } from '../core/config.ts';
import { arrivalText } from './arrivalText.ts';
import { useBusServices } from './busServices.ts';
import { drawnRouteColor } from './routeColor.ts';
import { createStopArrivalsModel, type StopArrivalsModel } from './StopDetailsScreenModel.ts';
import LastUpdated from './LastUpdated.tsx';

/** The arrivals at the tapped stop, over the bus map, refreshed while it is shown. */
export default function StopInfoWindow({ StopKey, OnClose }: { StopKey: string; OnClose: () => void }) {
  const bus = useBusServices();
  const { clock } = useShellServices();
  const handleError = useScreenExceptionHandler();
  const [model, setModel] = useState<StopArrivalsModel | null>(null);
  useEffect(() => {
    const m = createStopArrivalsModel({
      fetch: (key) => bus.server.GetBusStopData('StopInfoWindow', { StopKey: key }),
      timers: bus.timers,
      clock,
      onError: handleError,
    });
    // the model owns timers and live fetches: it is made with this effect and ends with it
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setModel(m);
    return () => m.destroy();
    // one chain for the popup's life; the stop key is handed over below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bus, clock]);
  useEffect(() => model?.setStopKey(StopKey), [model, StopKey]);
  if (!model) return null;
  return <StopInfoWindowView model={model} now={clock.now()} OnClose={OnClose} />;
}

function StopInfoWindowView({
  model,
  now,
  OnClose,
}: {
  model: StopArrivalsModel;
  now: Date;
  OnClose: () => void;
}) {
  const s = useModel(model);
  const stopName = s.BusDataOutput[0]?.StopName ?? '';
  return (
    <section className="stop-info-window" role="dialog" aria-modal="false" aria-labelledby="stop-info-title">
      <h2 id="stop-info-title" className="stop-info-window__title">
        Stop: {TextToTitle(stopName)}
      </h2>
      {s.Error !== '' ? (
        <p className="stop-info-window__error">{s.Error}</p>
      ) : (
        <div className="stop-info-window__list" aria-live="polite">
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
                {arrivalText(v.ArrivalTime, now, deploymentConfig.campusTimeZone)}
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
