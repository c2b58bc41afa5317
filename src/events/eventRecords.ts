/**
 * `EventRec`: one item of the day timeline as the server sends it (never stored on the device);
 * a list of them is an `EventList`. Times of day travel as "HH:mm:ss".
 */
export interface EventRec {
  Id: number;
  StartTime: string;
  EndTime: string;
  Label: string;
  Topic: string;
  Location: string;
  BuildingCode: string;
}

export type EventList = EventRec[];

export function defaultEventRec(fields: Partial<EventRec> = {}): EventRec {
  return {
    Id: 0,
    StartTime: '00:00:00',
    EndTime: '00:00:00',
    Label: '',
    Topic: '',
    Location: '',
    BuildingCode: '',
    ...fields,
  };
}
