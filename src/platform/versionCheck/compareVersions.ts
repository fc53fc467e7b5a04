/** Compares dotted version texts numerically ("1.10.0" is newer than "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) => version.trim().split('.').map((part) => parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  return 0;
}
