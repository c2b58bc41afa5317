import type { ReactNode } from 'react';

/**
 * A strip of the screen frame (the header's top strip, the bottom bar) as plain elements, drawn
 * as Ionic's toolbar draws itself in the app's mode (`shell.css`): the same box, colours, height
 * and safe-area padding. A framed screen's frame is set up every time a screen is first shown;
 * a toolbar element would be a custom element to set up and a shadow tree with its slots to
 * style and lay out there, for a strip that holds one row of the app's own content.
 */
export default function FrameToolbar({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className ? `frame-toolbar ${className}` : 'frame-toolbar'}>
      <div className="frame-toolbar-container">
        <div className="frame-toolbar-content">{children}</div>
      </div>
    </div>
  );
}
