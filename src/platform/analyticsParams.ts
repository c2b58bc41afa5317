/** The most parameters one analytics event carries. */
export const maxEventParams = 5;

/**
 * The parameters an event really sends: pairs with an empty key or an empty value are dropped,
 * then the first five that remain are kept, in the caller's order.
 */
export function eventParams(params: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  let count = 0;
  for (const [key, value] of Object.entries(params)) {
    if (count === maxEventParams) break;
    if (key === '' || value === '' || value === undefined || value === null) continue;
    kept[key] = value;
    count += 1;
  }
  return kept;
}
