import type { CSSProperties } from 'react';

/** An image drawn as a one-colour icon: its shape in the colour of the surrounding text. */
export default function IconGeneric({
  imageUrl = '',
  width = 0,
  height = 0,
}: {
  imageUrl?: string;
  width?: number;
  height?: number;
}) {
  const mask = imageUrl === '' ? 'none' : `url(${JSON.stringify(imageUrl)}) center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: `${width}px`,
    height: `${height}px`,
    marginTop: 0,
    marginLeft: 0,
    verticalAlign: '-0.25em',
    backgroundColor: 'currentColor',
    WebkitMask: mask,
    mask,
  };
  return <span className="Menu_Icon" style={style} aria-hidden="true" />;
}
