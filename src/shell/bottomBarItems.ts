/**
 * The items of the bottom bar: six in the orientation mode ("Tarvo"), five in any other mode. Items
 * show glyphs only; the accessible label, where there is one, is an item's only name.
 */
import type { ScreenName } from '../core/app/screenRegistry.ts';

export type BottomBarTap =
  { kind: 'open'; screen: ScreenName } | { kind: 'run'; action: 'OpenSchedule' | 'OpenProfile' };

export interface BottomBarItem {
  id: string;
  /** The item's own accessible label. */
  label?: string;
  /**
   * The name given to an item without a label of its own, so that no control of the bar goes
   * unnamed for assistive technology.
   */
  fallbackName?: string;
  glyph: string;
  tap: BottomBarTap;
  className?: string;
}

const open = (screen: ScreenName): BottomBarTap => ({ kind: 'open', screen });

export function bottomBarItems(appMode: string, showScheduleIcon: boolean): BottomBarItem[] {
  if (appMode === 'Tarvo') {
    return [
      { id: 'Numbers', label: 'Important Numbers', glyph: 'phone', tap: open('ImportantNumbers') },
      showScheduleIcon
        ? { id: 'Events', label: 'Schedule', glyph: 'calendar', tap: { kind: 'run', action: 'OpenSchedule' } }
        : { id: 'Events3', label: 'Events Screen', glyph: 'calendar', tap: open('Events') },
      { id: 'Maps2', fallbackName: 'Campus Map', glyph: 'map', tap: open('CampusMaps') },
      { id: 'Home', label: 'Home', glyph: 'home', tap: open('TarvoHome'), className: 'home-icon' },
      { id: 'Help', label: 'Help', glyph: 'question', tap: open('Support') },
      { id: 'Profile', label: 'Profile', glyph: 'user', tap: { kind: 'run', action: 'OpenProfile' } },
    ];
  }
  return [
    { id: 'Numbers2', label: 'Important Numbers', glyph: 'phone', tap: open('ImportantNumbers') },
    { id: 'Events2', fallbackName: 'Events', glyph: 'calendar', tap: open('Events') },
    { id: 'Apps2', fallbackName: 'Apps', glyph: 'view-thumb', tap: open('TarvoHome') },
    { id: 'Chat2', fallbackName: 'Help', glyph: 'message', tap: open('Support') },
    { id: 'Profile4', fallbackName: 'Profile', glyph: 'user', tap: open('Profile') },
  ];
}

/** The name the item carries for assistive technology. */
export function bottomBarItemName(item: BottomBarItem): string | undefined {
  return item.label ?? item.fallbackName;
}
