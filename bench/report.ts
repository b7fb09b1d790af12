/** Prints one figure beside its baseline or target, straight to the terminal. */
export function report(name: string, value: string, against: string): void {
  process.stdout.write(`${name.padEnd(58)}${value.padStart(14)}   ${against}\n`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
