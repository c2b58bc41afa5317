/** The bus screens' server calls: live positions, the arrivals at a stop and the marker event. */
import { screenActionPath, screenDataActionPath, type ServerActionClient } from '../core/serverActions.ts';
import { MarkerEvent, type MarkerEventRec } from '../mapview/mapRecords.ts';
import { markerEventReply } from '../mapview/markerEventReply.ts';
import {
  busStopDataReply,
  gpsBusDataReply,
  type BusStopData,
  type CorvitVehicleInformationList,
} from './transitRecords.ts';

/** The two screens that fetch a stop's arrivals, each under its own path. */
export type StopDataScreen = 'StopInfoWindow' | 'StopDetails';

export interface BusServerActions {
  GetGPSBusData(): Promise<CorvitVehicleInformationList>;
  /** The stop's key travels as the screen's data, the only part of it the server reads. */
  GetBusStopData(screen: StopDataScreen, screenData: { StopKey: string }): Promise<BusStopData>;
  /**
   * The bus map's marker event of the given kind ("click"). The server's record of a kind never
   * changes, so its first answer serves every later opening of the map: the map draws its pins
   * without waiting for the server again. A failed call is asked again next time.
   */
  GetMarkerEvent(id: keyof typeof MarkerEvent): Promise<MarkerEventRec>;
}

export function createBusServerActions(server: ServerActionClient): BusServerActions {
  const markerEvents = new Map<string, Promise<MarkerEventRec>>();
  return {
    async GetGPSBusData() {
      const reply = await server.call(
        screenDataActionPath('BusRoute', 'BusTrackingMap', 'GetGPSBusData'),
        {},
        gpsBusDataReply,
      );
      return reply.BusDataOutput;
    },
    GetBusStopData: (screen, screenData) =>
      server.call(
        screenDataActionPath('BusRoute', screen, 'GetBusStopData'),
        { ...screenData },
        busStopDataReply,
      ),
    GetMarkerEvent(id) {
      let answer = markerEvents.get(id);
      if (!answer) {
        answer = server
          .call(
            screenActionPath('BusRoute', 'BusTrackingMap', 'GetMarkerEvent'),
            { Id: MarkerEvent[id].Event },
            markerEventReply,
          )
          .then((reply) => reply.Record.MarkerEvent);
        markerEvents.set(id, answer);
        answer.catch(() => markerEvents.delete(id));
      }
      return answer;
    },
  };
}
