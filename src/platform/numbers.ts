/** The value brought within low .. high; a value that is not a number stays one, for the caller to refuse. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The value when it is a finite number, else the fallback: for settings that a sheet or a file may leave out. */
export function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}
