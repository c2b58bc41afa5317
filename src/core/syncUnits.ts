/** The sync units: each names one kind of reference data refreshed as a whole. */
export const SYNC_UNITS = [
  'Profile',
  'CampusMapsPlaces',
  'Events',
  'CampusSafety',
  'BusRoutes',
  'FAQs',
  'ImportantNumbers',
  'Downtown',
  'Sponsors',
  'AcademicCalendar',
  'TarvoItems',
] as const;

export type SyncUnit = (typeof SYNC_UNITS)[number];

/** The switch of live bus data: a cache-policy entry only, never synchronised or stamped. */
export const BUS_GPS_UNIT = 'BusGPS';

export function isSyncUnit(name: string): name is SyncUnit {
  return (SYNC_UNITS as readonly string[]).includes(name);
}
