import NothingStoredNote from '../shell/NothingStoredNote.tsx';
import type { DirectoryScreenState } from './directoryScreenModel.ts';

/**
 * What a directory list says once it has been read and holds no row: that nothing matches the
 * search, or that nothing is stored (not yet downloaded, or downloaded and empty).
 */
export default function EmptyListNote<Row>({
  state,
  items,
}: {
  state: Pick<DirectoryScreenState<Row>, 'list' | 'Keywords' | 'syncedOnce'>;
  /** What the list holds, in the plural: "important numbers", "campus-safety contacts". */
  items: string;
}) {
  if (!state.list.fetched || state.list.rows.length > 0) return null;
  if (state.Keywords !== '')
    return (
      <p className="nothing-stored" role="status">
        {`No ${items} match your search.`}
      </p>
    );
  return <NothingStoredNote items={items} syncedOnce={state.syncedOnce} />;
}
