import EmptyListNote from '../shell/EmptyListNote.tsx';
import type { DirectoryScreenState } from './directoryScreenModel.ts';

/** What a directory list says once it has been read and holds no row (`EmptyListNote`). */
export default function DirectoryEmptyNote<Row>({
  state,
  items,
}: {
  state: Pick<DirectoryScreenState<Row>, 'list' | 'Keywords' | 'syncedOnce'>;
  /** What the list holds, in the plural: "important numbers", "campus-safety contacts". */
  items: string;
}) {
  if (!state.list.fetched || state.list.rows.length > 0) return null;
  return <EmptyListNote items={items} keywords={state.Keywords} syncedOnce={state.syncedOnce} />;
}
