import type { ReactNode } from 'react';

/** The round back and forward arrow pictures inside the "Previous" and "Next" links. */
function Arrow({ direction }: { direction: 'back' | 'forward' }) {
  const d = direction === 'back' ? 'M26 12 14 24l12 12' : 'M22 12l12 12-12 12';
  return (
    <svg
      className={`nav-icon-${direction}`}
      viewBox="0 0 48 48"
      width="48"
      height="48"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="24" cy="24" r="22" fill="#ffffff" stroke="#1f4e79" strokeWidth="3" />
      <path d={d} fill="none" stroke="#1f4e79" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function TarvoNavBack() {
  return <Arrow direction="back" />;
}

export function TarvoNavForward() {
  return <Arrow direction="forward" />;
}

/**
 * A round arrow as a link of its own: no address, a tap runs `onTap`, and so does Enter or Space
 * once the link has the focus, as a keyboard or a screen reader user activates it.
 */
export function TarvoNavLink({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <a
      role="link"
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </a>
  );
}
