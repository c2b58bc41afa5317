/** Ideas for a new student's bucket list, gathered from the sections of the orientation. */
export const bucketListIdeas: readonly string[] = [
  'Carry a lantern on the Lantern Walk',
  'Race a cardboard boat in the spring Regatta',
  'Join a club at the Involvement Fair',
  'Reach the top of the Rec Center climbing wall',
  'Play on an intramural team',
  'Find the first brick building at the north end of the campus green',
  'Spend a phone-free morning in the reading garden',
  'Volunteer on a monthly service day',
  'Eat a late-night breakfast during exam week',
  'Meet your advisor before registration opens',
];
