/**
 * A server setting that is a whole number of at least 1, read from the environment: unset or empty
 * gives the fallback; anything else that is not such a number stops the server at start with the
 * setting's name, rather than running with a cap or time-out nobody chose.
 */
export function wholeNumberSetting(
  env: Record<string, string | undefined>,
  name: string,
  fallback: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1.`);
  return value;
}
