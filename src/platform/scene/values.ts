/** What a variable holds. A variable that was never written reads as 0, "" or false, by how it is read. */
export type Value = number | string | boolean;

export function toNumber(value: Value | undefined): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value === undefined || value === "") return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Numbers read as text give their decimal digits: a whole number shows no decimal point. */
export function toText(value: Value | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "0";
  if (typeof value === "boolean") return value ? "true" : "false";
  return "";
}

export function toBool(value: Value | undefined): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  return value !== undefined && value !== "";
}
