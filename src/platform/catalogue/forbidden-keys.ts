/**
 * A key that names an object's prototype. A parsed JSON file holds it as a plain entry, but the checks and
 * the loaders build ordinary objects from the data, where such an entry silently vanishes or, worse,
 * replaces the prototype; so a data file that holds one anywhere is refused instead.
 */
const FORBIDDEN_KEY = "__proto__";

/** The paths (from the file's root) of every entry named `__proto__`, in file order. */
export function forbiddenKeyPaths(data: unknown): PropertyKey[][] {
  const found: PropertyKey[][] = [];
  const visit = (value: unknown, path: PropertyKey[]) => {
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) visit(value[index], [...path, index]);
    } else if (typeof value === "object" && value !== null) {
      for (const key of Object.keys(value)) {
        if (key === FORBIDDEN_KEY) found.push([...path, key]);
        else visit((value as Record<string, unknown>)[key], [...path, key]);
      }
    }
  };
  visit(data, []);
  return found;
}

export const FORBIDDEN_KEY_MESSAGE = `"${FORBIDDEN_KEY}" is not allowed as a name`;
