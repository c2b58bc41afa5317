import { useMemo } from 'react';
import { informationParts } from './informationLinks.ts';

/** An event's information as text, with its web addresses as links that open outside the app. */
export default function InformationText({ text, onOpen }: { text: string; onOpen: (href: string) => void }) {
  const parts = useMemo(() => informationParts(text), [text]);
  return (
    <div className="information-text">
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          <span key={index}>{part.text}</span>
        ) : (
          <a
            key={index}
            href={part.href}
            rel="noopener noreferrer"
            onClick={(e) => {
              e.preventDefault();
              onOpen(part.href);
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </div>
  );
}
