/**
 * The reply of the maps' `GetMarkerEvent` (bus map and campus map alike): the record of the asked
 * marker event. The server refuses an identifier that names no event, so a reply always names one.
 */
import * as z from 'zod/mini';

export const markerEventReply = z.lazy(() =>
  z.object({
    Record: z.object({ MarkerEvent: z.object({ Event: z.string() }) }),
  }),
);
