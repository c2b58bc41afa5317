/*
 * Draws one place of the path as a hexagon inside an anchor. The props go whole to the helpers of
 * pathItemLook, whose state picks the picture and class and whose kind picks the start, end or
 * step content. A place that is only drawn gets no role, tab stop or handler; elsewhere a click
 * and the Enter key both end in onTap.
 */
import type { KeyboardEvent } from 'react';
import hexCompleted from './assets/hex-completed.svg';
import hexDisabled from './assets/hex-disabled.svg';
import hexNormal from './assets/hex-normal.svg';
import quenbyIcon from './assets/quenby-icon.svg';
import {
  isDrawnOnly,
  nameSizeOf,
  pathItemKind,
  pathItemLabel,
  pathItemState,
  showsBackgroundNumber,
  stateClassOf,
  type PathItemInputs,
} from './pathItemLook.ts';

const pictureOf = { disabled: hexDisabled, available: hexNormal, completed: hexCompleted } as const;

export interface PathItemProps extends PathItemInputs {
  /** `PathItemNavigation`; the item is tappable in every state. */
  onTap(): void;
  /**
   * Placement comes from the parent: the path home passes the grid row and column here.
   */
  style?: React.CSSProperties;
}

/** One hexagon of the path. */
export default function PathItem(props: PathItemProps) {
  const state = pathItemState(props);
  const kind = pathItemKind(props);
  // The anchor has no href, so the browser does not turn Enter into a click by itself; without
  // this handler a keyboard user could focus the item but not open it.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') props.onTap();
  };
  // a place without a row has nothing to open: it is drawn, not offered
  const drawnOnly = isDrawnOnly(props);
  const control = drawnOnly
    ? { 'aria-hidden': true as const }
    : { role: 'link', tabIndex: 0, onClick: props.onTap, onKeyDown: onKey };
  // The hexagon is aria-hidden, so the label in the span is the link's only name. A step number of
  // 9 keeps the plain number class, while 10 adds the two-digit one.
  return (
    <a
      className={`path-item path-item--${kind}`}
      {...control}
      style={props.style}
      data-tabindex={props.Tabindex}
    >
      {/* the link's name: what the drawing shows, in words a screen reader speaks well */}
      {!drawnOnly && <span className="sr-only">{pathItemLabel(props)}</span>}
      <div
        className={`hex ${stateClassOf[state]}`}
        style={{ backgroundImage: `url("${pictureOf[state]}")` }}
        aria-hidden="true"
      >
        <div className="centered">
          {kind === 'start' && (
            <>
              <img className="hex-icon" src={quenbyIcon} alt="" />
              <div className="start-end-small">NEW@</div>
              <div className="start-end-big">Quenby</div>
            </>
          )}
          {kind === 'end' && (
            <>
              <img className="hex-icon" src={quenbyIcon} alt="" />
              <div className="start-end-big">Quenby</div>
              <div className="start-end-small">Ombra</div>
            </>
          )}
          {kind === 'step' && (
            <>
              {showsBackgroundNumber(props) && (
                <div
                  className={`centered background-number${props.Number >= 10 ? ' background-number--two-digits' : ''}`}
                >
                  {props.Number}
                </div>
              )}
              <div className={`path-item-name path-item-name--${nameSizeOf(props.Name)}`}>{props.Name}</div>
            </>
          )}
        </div>
      </div>
    </a>
  );
}
