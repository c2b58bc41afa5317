/**
 * The help screen's rules: the one mode test (the orientation mode is exactly "Tarvo"), the title
 * and back button that follow it, the page switch, and the accessible labels of the contact links.
 */
export type SupportPage = 'help' | 'faqs';

export const SUPPORT_PAGES: readonly { value: SupportPage; label: string }[] = [
  { value: 'help', label: 'HELP' },
  { value: 'faqs', label: 'FAQs' },
];

export function isTarvoMode(appMode: string): boolean {
  return appMode === 'Tarvo';
}

export function supportTitle(appMode: string): string {
  return isTarvoMode(appMode) ? 'ASK a ZOLTGUIDE' : 'Quenby Ombra Help';
}

/** `SupportPageChanged`: only "help" shows the help page; every other value shows the FAQ list. */
export function shownSupportPage(selected: string): SupportPage {
  return selected === 'help' ? 'help' : 'faqs';
}

/** "Call " and the number with blanks between its digit groups (a screen reader says groups, not one figure). */
export function callLabel(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  const groups =
    digits.length === 10
      ? [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)]
      : digits.length === 7
        ? [digits.slice(0, 3), digits.slice(3)]
        : (digits.match(/.{1,3}/g) ?? []);
  return `Call ${groups.join(' ')}`;
}

export function emailLabel(address: string): string {
  return `email ${address}`;
}
