/** Prints one benchmark figure in the project's fixed form and tells whether it met its target. */
export function report(
  name: string,
  value: number,
  unit: string,
  op: '<=' | '>=',
  target: number,
  digits = 2,
): boolean {
  const ok = op === '<=' ? value <= target : value >= target;
  console.log(
    `bench ${name} ${value.toFixed(digits)} ${unit} (target ${op} ${target})${ok ? '' : ' MISSED'}`,
  );
  return ok;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
