import type { MouseEvent } from 'react';
import { convertMessageLinks } from './messageLinks.ts';

/**
 * A message's text, drawn from text nodes and anchors only: never as markup. With `withLinks` the
 * web addresses become links that open outside the app.
 */
export default function MessageText({
  text,
  withLinks,
  openOutside,
}: {
  text: string;
  withLinks: boolean;
  openOutside: (url: string) => unknown;
}) {
  if (!withLinks) return <p className="notification-text">{text}</p>;
  return (
    <p className="notification-text">
      {convertMessageLinks(text).map((segment, index) =>
        segment.kind === 'text' ? (
          segment.text
        ) : (
          <a
            key={index}
            href={segment.href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event: MouseEvent) => {
              event.preventDefault();
              void openOutside(segment.href);
            }}
          >
            {segment.text}
          </a>
        ),
      )}
    </p>
  );
}
