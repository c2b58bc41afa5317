/*
 * Follows an opening through its two carriers, the address and the router state, and back.
 * `toNavigationRequest` splits the inputs, `readStateInputs` takes the markup ones out of state
 * again, and `opensEntryOnShow` compares a request with the entry on show using both carriers. The
 * cases rely on how the real screen registry declares its inputs, so changing a screen's
 * declarations or defaults can change the expected results.
 */
import { describe, expect, it } from 'vitest';
import { opening, opensEntryOnShow, readStateInputs, toNavigationRequest } from './screenOpening.ts';

describe('toNavigationRequest', () => {
  it('writes plain inputs into the address and carries markup inputs in router state', () => {
    const request = toNavigationRequest(
      opening('GetInvolved', {
        ShowHiMessage: true,
        ZoltguideClickHandler: 0,
        NextScreen: 'GI1A',
        HTMLText: '<p>Hi</p>',
      }),
    );
    // ShowHiMessage true and tip index 0 are the screen's defaults and are left out
    expect(request.address).toBe('/TarvoMobile/GetInvolved?NextScreen=GI1A');
    expect(request.state).toEqual({ screenInputs: { HTMLText: '<p>Hi</p>' } });
  });

  it('has no state when the opening holds no markup', () => {
    const request = toNavigationRequest(
      opening('InformationIntro', { IsFamilyOnly: true, Title: 'Parents and Guests:', Destination: 'GI1' }),
    );
    // Booleans are written with a capital ("True"), and text is percent-encoded: a space becomes
    // %20 and the colon %3A.
    expect(request.address).toBe(
      '/TarvoMobile/InformationIntro?IsFamilyOnly=True&Title=Parents%20and%20Guests%3A&Destination=GI1',
    );
    // Undefined rather than an object with empty inputs, because `opensEntryOnShow` treats only
    // null and undefined as equal to no state.
    expect(request.state).toBeUndefined();
  });
});

describe('readStateInputs', () => {
  // Router state is untyped, so whatever does not fit gives an empty object instead of an error.
  // An input passes only if the screen declares it, declares it as markup, and the value is a
  // string.
  it.each([
    ['no state', undefined, {}],
    ['a state without inputs', { other: 1 }, {}],
    ['a markup input', { screenInputs: { HTMLText: '<p>x</p>' } }, { HTMLText: '<p>x</p>' }],
    ['an input that is not markup', { screenInputs: { NextScreen: 'Home' } }, {}],
    ['an undeclared input', { screenInputs: { Evil: '<p>x</p>' } }, {}],
    ['a value that is not text', { screenInputs: { HTMLText: 5 } }, {}],
  ])('%s', (_label, state, expected) => {
    expect(readStateInputs('GetInvolved', state)).toEqual(expected);
  });
});

describe('opensEntryOnShow', () => {
  const events = toNavigationRequest(opening('EventDetails', { EventId: 1053 }));
  // Only path and query are compared, so the fragment "#x" makes no difference, and null counts
  // the same as undefined. EventId 1054 against 1053 differs in the query alone and is already
  // another entry.
  it.each([
    ['the same address and no state', '/TarvoMobile/EventDetails?EventId=1053', undefined, true],
    ['the same address with a fragment', '/TarvoMobile/EventDetails?EventId=1053#x', null, true],
    ['another record of the screen', '/TarvoMobile/EventDetails?EventId=1054', undefined, false],
    ['another screen', '/TarvoMobile/Events', undefined, false],
    [
      'the same address with markup in state',
      '/TarvoMobile/EventDetails?EventId=1053',
      { screenInputs: { HTMLText: '<p>a</p>' } },
      false,
    ],
  ])('%s: %s', (_case, address, state, same) => {
    expect(opensEntryOnShow(events, { address, state })).toBe(same);
  });

  it('tells two steps of one screen apart by the markup they carry in state', () => {
    // Both steps get the same address, since `NextScreen` is equal and `HTMLText` travels in
    // state. Without the state comparison, moving from one step to the next would look like
    // reopening the entry on show.
    const step = (text: string) =>
      toNavigationRequest(opening('HealthAndSafety', { NextScreen: 'H&S3', HTMLText: text }));
    const shown = step('<p>one</p>');
    // The two states are separate objects with equal content; they match because their JSON text
    // is compared, not their identity.
    expect(opensEntryOnShow(step('<p>one</p>'), shown)).toBe(true);
    expect(opensEntryOnShow(step('<p>two</p>'), shown)).toBe(false);
  });
});
