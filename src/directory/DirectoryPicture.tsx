import { useState } from 'react';
import { imageSource } from './outsideLinks.ts';

/**
 * A decorative picture from the store, hidden from screen readers. Only web addresses and the
 * app's own files are drawn; anything else, or a picture that fails to load, leaves a plain tile.
 */
export default function DirectoryPicture({ url, className }: { url: string; className: string }) {
  const [failed, setFailed] = useState(false);
  const src = imageSource(url);
  if (src === null || failed)
    return <span className={`${className} picture-placeholder`} aria-hidden="true" />;
  return <img className={className} src={src} alt="" aria-hidden="true" onError={() => setFailed(true)} />;
}
