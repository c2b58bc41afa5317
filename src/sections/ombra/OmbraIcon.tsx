import shortBackdrop from './short-backdrop.svg';
import { zoltguideParts } from '../../path/zoltguideParts.ts';

/**
 * The welcome event's picture part: a shorter backdrop than the guide's, the optional banner image
 * and line, and the event's icon, centred. No greeting, no seal.
 */
export default function OmbraIcon(props: {
  BannerImage?: string;
  ZoltguideImage?: string;
  BannerText?: string;
}) {
  const parts = zoltguideParts({
    BannerImage: props.BannerImage ?? '',
    ZoltguideImage: props.ZoltguideImage ?? '',
    BannerText: props.BannerText ?? '',
    ShowHiMessage: false,
    SealImage: '',
  });
  return (
    <div className="zoltguide ombra-icon">
      <img className="zoltguide-backdrop" src={shortBackdrop} alt="" aria-hidden="true" />
      {parts.banner !== undefined && (
        <div className="banner fade-in">
          <img src={parts.banner} alt="banner image" />
        </div>
      )}
      {parts.bannerText !== undefined && <div className="banner-text fade-in">{parts.bannerText}</div>}
      <div className="ombra-icon-row">
        <img className="portrait" src={parts.portrait || undefined} alt="" aria-hidden="true" />
      </div>
    </div>
  );
}
