import { IonInfiniteScroll } from '../shell/ionic/IonInfiniteScroll.ts';
import { IonInfiniteScrollContent } from '../shell/ionic/IonInfiniteScrollContent.ts';
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { IonToggle } from '../shell/ionic/IonToggle.ts';
import { useEffect } from 'react';
import { TextToTitle } from '../core/textToTitle.ts';
import Layout from '../shell/Layout.tsx';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { afterNextPaint } from '../shell/whenDrawn.ts';
import { useBusServices } from './busServices.ts';
import { drawnRouteColor } from './routeColor.ts';
import { createRoutesModel } from './RoutesScreenModel.ts';
import './bus.css';

/** The route chooser: one switch per stored route, which shows or hides it on the bus map. */
export default function RoutesScreen() {
  const bus = useBusServices();
  const handleError = useScreenExceptionHandler();
  const [model, { rows, shown, isDataFetched }] = useScreenModel(
    () => createRoutesModel(bus),
    (m) => void m.load().catch(handleError),
  );
  // The chooser's way back opens the bus map: its layer is read once the chooser is drawn, and
  // again after each switch, so that the map's first pass has every shown route. The chooser
  // leaves before the map it opens is made, so the layer is let go only after the next frame.
  const { fixedLayer } = bus;
  useEffect(() => {
    const cancel = afterNextPaint(() => fixedLayer.keep());
    return () => {
      cancel();
      afterNextPaint(() => fixedLayer.stop());
    };
  }, [fixedLayer]);
  return (
    <Layout
      screenName="Routes"
      title="Routes"
      UsePullToRefresh={false}
      OnSyncComplete={(unit) => void model.onSyncComplete(unit).catch(handleError)}
    >
      {isDataFetched && rows.length === 0 && (
        <p className="bus-muted ion-padding">No bus routes are stored yet. They arrive with the next sync.</p>
      )}
      {/* a list holds items: with no routes stored there is only the note above */}
      {rows.length > 0 && (
        <IonList className="routes-list">
          {rows.slice(0, shown).map((row, i) => {
            const color = drawnRouteColor(row.LineColor);
            return (
              <IonItem key={`${row.RouteKey}-${row.LineColor}-${i}`} className="route-row">
                <span className="route-badge" aria-hidden="true" style={{ color, borderColor: color }}>
                  {row.ShortName}
                </span>
                <span className="route-row__name" aria-hidden="true">
                  {TextToTitle(row.Name)}
                </span>
                <IonToggle
                  slot="end"
                  checked={row.isDisplayed}
                  aria-label={`${row.ShortName},${TextToTitle(row.Name)}`}
                  onIonChange={(e) => model.SetRouteDisplayState(row, e.detail.checked).catch(handleError)}
                />
              </IonItem>
            );
          })}
        </IonList>
      )}
      <IonInfiniteScroll
        disabled={shown >= rows.length}
        onIonInfinite={(e) => {
          model.showMore();
          void e.target.complete();
        }}
      >
        <IonInfiniteScrollContent loadingText="Loading more routes…" />
      </IonInfiniteScroll>
    </Layout>
  );
}
