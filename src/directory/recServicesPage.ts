/** The fixed content of the recreation centre's page. */
export const REC_HOURS: readonly { days: string; hours: string }[] = [
  { days: 'Monday - Friday', hours: '5:30 a.m. - 11 p.m.' },
  { days: 'Saturday - Sunday', hours: '7 a.m. - 8 p.m.' },
];

/** "Fall " and the calendar year of the app clock's today, then " Hours". */
export function recHoursHeading(now: Date): string {
  return `Fall ${now.getFullYear()} Hours`;
}
