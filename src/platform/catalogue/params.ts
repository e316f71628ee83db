import type { Value } from "../scene/values";

/** A behaviour's parameters or a widget's settings, as the catalogue and the scene files give them. */
export type Params = Readonly<Record<string, Value>>;

interface ValueOfKind {
  number: number;
  string: string;
  boolean: boolean;
}

export type ParamKind = keyof ValueOfKind;

/** The parameter of that name when it holds a value of that kind; left out, or of another kind, it is absent. */
export function param<K extends ParamKind>(
  params: Params,
  name: string,
  kind: K,
): ValueOfKind[K] | undefined {
  const value = params[name];
  return typeof value === kind ? (value as ValueOfKind[K]) : undefined;
}
