/**
 * Locates Chromium and its launch flags; a `CHROMIUM_PATH` that isn't executable gives null
 * without searching PATH.
 */
export const CHROMIUM_FLAGS: readonly string[];
export function findChromium(): string | null;
