import type { SyncedOnceState } from './localListRead.ts';

/**
 * What an empty list read from the local store says about itself: either its data has not reached
 * this phone yet (the first sync needs the server), or it has and holds nothing; while the first
 * sync is still under way, that the list is loading. Nothing is said while that is not known yet.
 */
export function nothingStoredText(items: string, syncedOnce: boolean | 'syncing'): string {
  if (syncedOnce === 'syncing') return `Loading ${items}…`;
  return syncedOnce
    ? `No ${items} are stored on this phone.`
    : `No ${items} have been downloaded to this phone yet. They arrive with the first sync, which needs a connection to the server.`;
}

export default function NothingStoredNote({
  items,
  syncedOnce,
  retry,
}: {
  /** What the list holds, in the plural: "events", "important numbers". */
  items: string;
  syncedOnce: SyncedOnceState;
  /** How to ask again, on a screen without pull to refresh; said only while nothing has arrived. */
  retry?: string;
}) {
  if (syncedOnce === undefined) return null;
  const text = nothingStoredText(items, syncedOnce);
  return (
    <p className="nothing-stored" role="status">
      {syncedOnce === false && retry ? `${text} ${retry}` : text}
    </p>
  );
}
