import type { ReactNode } from 'react';
import { dialAddress } from './outsideLinks.ts';

/**
 * A link that hands a stored number to the device's dialler; a number with anything but phone
 * characters gets no link, only its content.
 */
export default function DialLink({
  number,
  label = `Dial${number}`,
  className,
  onDial,
  children,
}: {
  number: string;
  label?: string;
  className?: string;
  onDial: (address: string) => void;
  children: ReactNode;
}) {
  const address = dialAddress(number);
  if (address === null) return <span className={className}>{children}</span>;
  return (
    <a
      href={address}
      className={className}
      aria-label={label}
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        onDial(address);
      }}
    >
      {children}
    </a>
  );
}
