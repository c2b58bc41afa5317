/*
 * Checks how the guide block's raw inputs become the parts it draws: empty banner fields turn into
 * undefined, the portrait passes through as it is, and one thing at most stands beside it. Each
 * row changes a few fields of an all-empty input.
 */
import { describe, expect, it } from 'vitest';
import { zoltguideParts, type ZoltguideInputs } from './zoltguideParts.ts';

const none: ZoltguideInputs = {
  BannerImage: '',
  ZoltguideImage: '',
  ShowHiMessage: false,
  BannerText: '',
  SealImage: '',
};

describe('zoltguideParts', () => {
  it.each([
    [
      'everything empty',
      {},
      { banner: undefined, bannerText: undefined, portrait: '', beside: { kind: 'nothing' } },
    ],
    [
      'greeting wins over the seal',
      { ShowHiMessage: true, SealImage: 's.svg' },
      { beside: { kind: 'greeting' } },
    ],
    ['seal without greeting', { SealImage: 's.svg' }, { beside: { kind: 'seal', image: 's.svg' } }],
    ['banner line only', { BannerText: 'YOUR BILL' }, { banner: undefined, bannerText: 'YOUR BILL' }],
    ['banner image only', { BannerImage: 'b.png' }, { banner: 'b.png', bannerText: undefined }],
    [
      'addresses as given',
      { ZoltguideImage: 'https://x.example/p.png' },
      { portrait: 'https://x.example/p.png' },
    ],
  ])('%s', (_label, inputs, expected) => {
    // The row's fields are spread last so that they override the empty base. The match is partial,
    // so a row names only the parts it is about.
    expect(zoltguideParts({ ...none, ...inputs })).toMatchObject(expected);
  });
});
