/**
 * Characters that a typed name must not carry: control characters (line breaks, tabs, escapes), line and
 * paragraph separators, the bidirectional overrides and isolates that can make a name display as another,
 * and halves of broken surrogate pairs, which would not survive being saved.
 */
const UNWANTED = /[\p{Cc}\u2028\u2029\u202A-\u202E\u2066-\u2069]|\p{Cs}/gu;

/**
 * Typed text made plain: unwanted characters removed, then cut to at most `maxLength` characters, counted
 * as code points so that a character outside the basic plane is never cut in half. The result is only ever
 * shown as text, never read as markup.
 */
export function plainText(raw: string, maxLength: number): string {
  if (typeof raw !== "string") return "";
  const clean = raw.replace(UNWANTED, "");
  const limit = Math.max(0, Math.floor(maxLength));
  if (clean.length <= limit) return clean;
  const points = Array.from(clean);
  return points.length <= limit ? clean : points.slice(0, limit).join("");
}
