/**
 * A key that names an object's prototype. A parsed JSON file holds it as a plain entry, but the checks and
 * the loaders build ordinary objects from the data, where such an entry silently vanishes or, worse,
 * replaces the prototype; so a data file that holds one anywhere is refused instead.
 */
const FORBIDDEN_KEY = "__proto__";

/**
 * How deep a data file's entries may nest. The game's own files nest a handful of levels; one nested
 * thousands deep (or data that holds itself) would exhaust the stack of every walk over it, so the walk
 * stops here and the file is refused.
 */
export const MOST_NESTING = 64;

/** What a walk over a data file found wrong with its shape, each by its path from the file's root. */
export interface ShapeFaults {
  /** Every entry named `__proto__`, in file order. */
  readonly forbidden: PropertyKey[][];
  /** The first entry nested deeper than `MOST_NESTING`, if any; nothing below it was looked at. */
  readonly tooDeep: PropertyKey[] | undefined;
}

export function shapeFaults(data: unknown): ShapeFaults {
  const forbidden: PropertyKey[][] = [];
  let tooDeep: PropertyKey[] | undefined;
  const visit = (value: unknown, path: PropertyKey[]) => {
    if (tooDeep !== undefined || typeof value !== "object" || value === null) return;
    if (path.length > MOST_NESTING) {
      tooDeep = path;
      return;
    }
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) visit(value[index], [...path, index]);
    } else {
      for (const key of Object.keys(value)) {
        if (key === FORBIDDEN_KEY) forbidden.push([...path, key]);
        else visit((value as Record<string, unknown>)[key], [...path, key]);
      }
    }
  };
  visit(data, []);
  return { forbidden, tooDeep };
}

export const FORBIDDEN_KEY_MESSAGE = `"${FORBIDDEN_KEY}" is not allowed as a name`;
export const TOO_DEEP_MESSAGE = `nested more than ${MOST_NESTING} deep`;
