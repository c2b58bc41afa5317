import { format } from 'date-fns';

/**
 * When live data was last current, and that it could not be refreshed. Not a live region: its
 * time changes at every poll, every 10 s, and a screen reader would say it each time; a failure
 * is a status of its own, which stays as the polls go on failing (and the failed fetches raise a
 * passing message of their own).
 */
export default function LastUpdated({ at, failed }: { at: Date | undefined; failed: boolean }) {
  if (!at && !failed) return null;
  return (
    <p className={`bus-last-updated${failed ? ' bus-last-updated--failed' : ''}`}>
      {failed ? <span role="status">Live data could not be refreshed. </span> : ''}
      {at ? `Updated ${format(at, 'h:mm:ss a')}` : ''}
    </p>
  );
}
