/**
 * The hub's entries: the live buses, the events list and the campus map, then the campus tools of
 * the directory, in both modes; led in the welcome-event mode by the event guide and in the
 * orientation mode by the path home. An entry for a screen that this build does not offer yet is
 * left out.
 */
import type { ScreenName } from '../core/app/screenRegistry.ts';

export interface HubEntry {
  screen: ScreenName;
  label: string;
  /** A Dripicons glyph name. */
  icon: string;
  description: string;
}

const DIRECTORY_ENTRIES: readonly HubEntry[] = [
  {
    screen: 'AcademicCalendar',
    label: 'Academic Calendar',
    icon: 'calendar',
    description: 'Dates and deadlines',
  },
  {
    screen: 'CampusSafety',
    label: 'Campus Safety',
    icon: 'warning',
    description: 'Police, escorts and health',
  },
  { screen: 'ImportantNumbers', label: 'Important Numbers', icon: 'phone', description: 'Offices to call' },
  {
    screen: 'DiscoverDowntown',
    label: 'Discover Downtown',
    icon: 'store',
    description: 'Places near campus',
  },
  {
    screen: 'RecServices',
    label: 'Recreation Services',
    icon: 'lifting',
    description: 'Hours and directions',
  },
  { screen: 'Sponsors', label: 'Hollin Connections', icon: 'star', description: 'Our sponsors' },
  { screen: 'TechHelp', label: 'Tech Help', icon: 'monitor', description: 'Accounts, Wi-Fi and devices' },
  { screen: 'OneStop', label: 'One Stop', icon: 'information', description: 'Records, billing and aid' },
];

const CAMPUS_ENTRIES: readonly HubEntry[] = [
  { screen: 'BusTrackingMap', label: 'Bus Tracker', icon: 'direction', description: 'Live campus buses' },
  { screen: 'Events', label: 'Events', icon: 'ticket', description: 'What is on this week' },
  { screen: 'CampusMaps', label: 'Campus Map', icon: 'map', description: 'Buildings and walking routes' },
];

const OMBRA_ENTRIES: readonly HubEntry[] = [
  { screen: 'Ombra', label: 'Welcome Event Guide', icon: 'flag', description: 'Your Quenby Ombra guide' },
];

const TARVO_ENTRIES: readonly HubEntry[] = [
  { screen: 'TarvoHome', label: 'Orientation Path', icon: 'graduation', description: 'Back to your path' },
];

export function hubEntries(appMode: string, isOffered: (screen: ScreenName) => boolean): HubEntry[] {
  const lead = appMode === 'Tarvo' ? TARVO_ENTRIES : OMBRA_ENTRIES;
  return [...[...lead, ...CAMPUS_ENTRIES].filter((entry) => isOffered(entry.screen)), ...DIRECTORY_ENTRIES];
}

export const HUB_TITLE = 'Campus Tools';
