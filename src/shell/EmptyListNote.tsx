import type { SyncedOnceState } from './localListRead.ts';
import NothingStoredNote from './NothingStoredNote.tsx';

/**
 * What a list read from the local store says once it has been read and holds no row: that its
 * data has not reached this phone yet (or is on its way), else that nothing matches the search typed, else that it
 * holds nothing (`NothingStoredNote`).
 */
export default function EmptyListNote({
  items,
  keywords,
  syncedOnce,
}: {
  /** What the list holds, in the plural: "events", "important numbers", "car parks". */
  items: string;
  /** The search typed; empty for none. */
  keywords: string;
  syncedOnce: SyncedOnceState;
}) {
  if (keywords !== '' && syncedOnce !== false && syncedOnce !== 'syncing')
    return (
      <p className="nothing-stored" role="status">
        {`No ${items} match your search.`}
      </p>
    );
  return <NothingStoredNote items={items} syncedOnce={syncedOnce} />;
}
