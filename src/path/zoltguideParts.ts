/** What the guide block draws for its inputs; it has no state of its own. */
export interface ZoltguideInputs {
  BannerImage: string;
  ZoltguideImage: string;
  ShowHiMessage: boolean;
  BannerText: string;
  SealImage: string;
}

export interface ZoltguideParts {
  /** Address of the banner image, or undefined for none. */
  banner: string | undefined;
  /** The banner line, shown as plain text, or undefined for none. */
  bannerText: string | undefined;
  portrait: string;
  /** The greeting wins over the seal. */
  beside: { kind: 'greeting' } | { kind: 'seal'; image: string } | { kind: 'nothing' };
}

export function zoltguideParts(inputs: ZoltguideInputs): ZoltguideParts {
  return {
    banner: inputs.BannerImage === '' ? undefined : inputs.BannerImage,
    bannerText: inputs.BannerText === '' ? undefined : inputs.BannerText,
    portrait: inputs.ZoltguideImage,
    beside: inputs.ShowHiMessage
      ? { kind: 'greeting' }
      : inputs.SealImage !== ''
        ? { kind: 'seal', image: inputs.SealImage }
        : { kind: 'nothing' },
  };
}
