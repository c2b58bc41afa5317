/*
 * Draws the rows and reports taps, while the caller owns which row is open. A row is open when its
 * `Id` equals `openedId`, and `openRowParts` decides which details an open row has. Dial and
 * directions addresses are passed up through callbacks, so nothing is opened from here.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import IconDrip from '../shell/IconDrip.tsx';
import type { ImportantNumbersRec } from '../store/index.ts';
import DialLink from './DialLink.tsx';
import DirectionsButton from './DirectionsButton.tsx';
import { openRowParts } from './importantNumberRow.ts';

/** The rows of the important numbers; the open one shows its dial link, directions and address. */
export default function ImportantNumbersList({
  rows,
  fetched,
  openedId,
  onTap,
  directionsUrl,
  origin,
  onDial,
  onDirections,
}: {
  /**
   * Ids must be unique: they are the React keys, and two rows sharing one would open together.
   */
  rows: readonly ImportantNumbersRec[];
  /**
   * While false, the list is marked busy; the note for an empty list belongs to the caller.
   */
  fetched: boolean;
  /**
   * An id that matches no row leaves the whole list closed.
   */
  openedId: number;
  /**
   * Called for the open row too, so the caller decides whether a second tap closes it.
   */
  onTap: (id: number) => void;
  directionsUrl: string;
  /**
   * Undefined until the position is known; directions are then built without an origin.
   */
  origin: LatLngRec | undefined;
  onDial: (address: string) => void;
  onDirections: (address: string) => void;
}) {
  return (
    <ul className="directory-list" aria-busy={!fetched}>
      {rows.map((row) => {
        const open = row.Id === openedId;
        const parts = openRowParts(row);
        // When there are directions but no number, an empty span takes the number's place, so the
        // directions remain the second item of the spread line. The visible texts beside the icons
        // are hidden from screen readers because the controls carry their own labels.
        return (
          <li key={row.Id} className={`directory-row number-row${open ? ' is-open' : ''}`}>
            <button type="button" className="number-name" aria-expanded={open} onClick={() => onTap(row.Id)}>
              {row.Name}
            </button>
            {open && parts.linkLine && (
              <div className="row-links spread">
                {parts.dial ? (
                  <span className="dial-item">
                    <DialLink number={row.PhoneNumber} onDial={onDial} className="icon-link">
                      <IconDrip IconName="phone" className="link-icon" />
                    </DialLink>
                    <span aria-hidden="true">{row.PhoneNumber}</span>
                  </span>
                ) : (
                  <span />
                )}
                {parts.directions && (
                  <span className="directions-item">
                    <DirectionsButton
                      directionsUrl={directionsUrl}
                      origin={origin}
                      destination={row}
                      onOpen={onDirections}
                      className="icon-link"
                    >
                      <IconDrip IconName="direction" className="link-icon" />
                    </DirectionsButton>
                    <span aria-hidden="true">Get Directions</span>
                  </span>
                )}
              </div>
            )}
            {open && parts.address && (
              <p className="row-line">
                <IconDrip IconName="location" /> {row.Address}
              </p>
            )}
          </li>
        );
      })}
    </ul>
  );
}
