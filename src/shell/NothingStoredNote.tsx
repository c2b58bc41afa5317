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
}: {
  /** What the list holds, in the plural: "events", "important numbers". */
  items: string;
  syncedOnce: SyncedOnceState;
}) {
  if (syncedOnce === undefined) return null;
  return (
    <p className="nothing-stored" role="status">
      {nothingStoredText(items, syncedOnce)}
    </p>
  );
}
