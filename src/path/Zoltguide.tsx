import { useState } from 'react';
import whiteBackground from './assets/white-background.svg';
import { zoltguideParts, type ZoltguideInputs } from './zoltguideParts.ts';

/** The guide character: backdrop, optional banner image and line, portrait, and "HI!" or a seal. */
export default function Zoltguide(props: Partial<ZoltguideInputs>) {
  const parts = zoltguideParts({
    BannerImage: props.BannerImage ?? '',
    ZoltguideImage: props.ZoltguideImage ?? '',
    ShowHiMessage: props.ShowHiMessage ?? false,
    BannerText: props.BannerText ?? '',
    SealImage: props.SealImage ?? '',
  });
  // a portrait that cannot be loaded keeps its room but shows no broken picture
  const [failedPortrait, setFailedPortrait] = useState<string>();
  const portraitFailed = parts.portrait !== '' && failedPortrait === parts.portrait;
  return (
    <div className="zoltguide">
      <img className="zoltguide-backdrop" src={whiteBackground} alt="" aria-hidden="true" />
      {parts.banner !== undefined && (
        <div className="banner fade-in">
          <img src={parts.banner} alt="banner image" />
        </div>
      )}
      {parts.bannerText !== undefined && <div className="banner-text fade-in">{parts.bannerText}</div>}
      <div className="tarvo-portrait flex">
        {/* present even without an address */}
        <img
          className={portraitFailed ? 'portrait portrait--missing' : 'portrait'}
          src={parts.portrait || undefined}
          alt=""
          aria-hidden="true"
          onError={() => setFailedPortrait(parts.portrait)}
        />
        {parts.beside.kind === 'greeting' && <div className="hi-text fade-in">HI!</div>}
        {parts.beside.kind === 'seal' && (
          <img className="seal" src={parts.beside.image} alt="" aria-hidden="true" />
        )}
      </div>
    </div>
  );
}
