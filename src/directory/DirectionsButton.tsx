import type { ReactNode } from 'react';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import { walkingDirectionsAddress } from './outsideLinks.ts';

/**
 * Walking directions to a point: the address is built at the tap, from the position known at that
 * moment (no origin before it is known). A destination that is not a point offers no control.
 */
export default function DirectionsButton({
  directionsUrl,
  origin,
  destination,
  onOpen,
  label = 'Get directions on Google Maps',
  className = 'directions-button',
  children,
}: {
  directionsUrl: string;
  origin: LatLngRec | undefined;
  destination: { Latitude: string | number; Longitude: string | number };
  onOpen: (address: string) => void;
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  if (walkingDirectionsAddress(directionsUrl, undefined, destination) === null) return null;
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        const address = walkingDirectionsAddress(directionsUrl, origin, destination);
        if (address) onOpen(address);
      }}
    >
      {children}
    </button>
  );
}
