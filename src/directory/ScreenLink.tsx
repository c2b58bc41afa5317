import type { ReactNode } from 'react';
import { useShellServices } from '../shell/shellServices.ts';

/** A link to a screen of the app: a real address for assistive technology, opened through the router. */
export default function ScreenLink({
  address,
  className,
  children,
  label,
}: {
  address: string;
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
        navigation.navigate(address);
      }}
    >
      {children}
    </a>
  );
}
