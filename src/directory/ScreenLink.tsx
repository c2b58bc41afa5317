import type { ReactNode } from 'react';
import { useShellServices } from '../shell/shellServices.ts';

/** A link to a screen of the app: a real address for assistive technology, opened through the router. */
export default function ScreenLink({
  address,
  state,
  className,
  children,
  label,
}: {
  address: string;
  /** The router state of the opening (its markup inputs), if it has any. */
  state?: unknown;
  className?: string;
  children: ReactNode;
  label?: string;
}) {
  const { navigation } = useShellServices();
  return (
    <a
      href={address}
      className={className}
      aria-label={label}
      onClick={(event) => {
        event.preventDefault();
        navigation.navigate(address, 'default', state);
      }}
    >
      {children}
    </a>
  );
}
