import { useState, type ImgHTMLAttributes } from 'react';
import whiteBackground from './assets/white-background.svg';
import { zoltguideParts, type ZoltguideInputs } from './zoltguideParts.ts';

/**
 * A picture of the guide that cannot be loaded (a first showing offline, a file gone) keeps its room
 * and its text for screen readers but shows no broken picture; another address tries again.
 */
function GuidePicture(props: ImgHTMLAttributes<HTMLImageElement>) {
  const [failed, setFailed] = useState<string>();
  const missing = props.src !== undefined && failed === props.src;
  const className = [props.className, missing ? 'picture-missing' : undefined].filter(Boolean).join(' ');
  return <img {...props} {...(className ? { className } : {})} onError={() => setFailed(props.src)} />;
}

/** The guide character: backdrop, optional banner image and line, portrait, and "HI!" or a seal. */
export default function Zoltguide(props: Partial<ZoltguideInputs>) {
  const parts = zoltguideParts({
    BannerImage: props.BannerImage ?? '',
    ZoltguideImage: props.ZoltguideImage ?? '',
    ShowHiMessage: props.ShowHiMessage ?? false,
    BannerText: props.BannerText ?? '',
    SealImage: props.SealImage ?? '',
  });
  return (
    <div className="zoltguide">
      <img className="zoltguide-backdrop" src={whiteBackground} alt="" aria-hidden="true" />
      {parts.banner !== undefined && (
        <div className="banner fade-in">
          <GuidePicture src={parts.banner} alt="banner image" />
        </div>
      )}
      {parts.bannerText !== undefined && <div className="banner-text fade-in">{parts.bannerText}</div>}
      <div className="tarvo-portrait flex">
        {/* present even without an address */}
        <GuidePicture className="portrait" src={parts.portrait || undefined} alt="" aria-hidden="true" />
        {parts.beside.kind === 'greeting' && <div className="hi-text fade-in">HI!</div>}
        {parts.beside.kind === 'seal' && (
          <GuidePicture className="seal" src={parts.beside.image} alt="" aria-hidden="true" />
        )}
      </div>
    </div>
  );
}
