import type { BehaviourParamsCheck, BehaviourRegistry } from "../platform/catalogue/behaviours";
import { CLOCK_DATE, ClockDate } from "./clock-date";
import { CLOCK_TIME, ClockTime } from "./clock-time";

/** A clock behaviour takes one parameter, its mode `Property`, as text; any text is accepted. */
const clockParams: BehaviourParamsCheck = (params) => {
  for (const [name, value] of Object.entries(params)) {
    if (name !== "Property") return `unknown parameter "${name}"`;
    if (typeof value !== "string") return `parameter "Property" must be a string`;
  }
  return undefined;
};

/** Registers the extensions' behaviours, which the catalogue may then attach by name. */
export function registerExtensionBehaviours(registry: BehaviourRegistry): void {
  if (registry.has(CLOCK_DATE)) return;
  registry.register(
    CLOCK_DATE,
    (params, { scene, typeName }) => new ClockDate(CLOCK_DATE, scene, params, typeName),
    clockParams,
  );
  registry.register(
    CLOCK_TIME,
    (params, { scene, typeName }) => new ClockTime(CLOCK_TIME, scene, params, typeName),
    clockParams,
  );
}
