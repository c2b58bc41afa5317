import { format } from 'date-fns';

/** When live data was last current, and that it could not be refreshed. */
export default function LastUpdated({ at, failed }: { at: Date | undefined; failed: boolean }) {
  if (!at && !failed) return null;
  return (
    <p className={`bus-last-updated${failed ? ' bus-last-updated--failed' : ''}`} role="status">
      {failed ? 'Live data could not be refreshed. ' : ''}
      {at ? `Updated ${format(at, 'h:mm:ss a')}` : ''}
    </p>
  );
}
