import { Health, type HealthOptions } from "../behaviours/health";
import { PlatformerObject, type PlatformerSettings } from "../behaviours/platformer";
import { ShakeObject_PositionAngle, ShakeObject_PositionAngleScale } from "../behaviours/shake";
import type { Value } from "../scene/values";
import type { BehaviourParamsCheck, BehaviourRegistry } from "./behaviours";
import { type ParamKind, type Params, param } from "./params";

/** The kinds that the platform's behaviours take: numbers and switches. */
type Kind = Extract<ParamKind, "number" | "boolean">;

/** A check that the parameters are among the known ones and of the right kind. */
function paramsCheck(known: Readonly<Record<string, Kind>>): BehaviourParamsCheck {
  return (params) => {
    for (const [name, value] of Object.entries(params)) {
      const kind = known[name];
      if (!kind) return `unknown parameter "${name}"`;
      if (typeof value !== kind) return `parameter "${name}" must be a ${kind}`;
    }
    return undefined;
  };
}

/** The known parameters that the type gives, as options for the behaviour's constructor. */
function optionsFrom<T>(params: Params, kinds: Readonly<Record<string, Kind>>): Partial<T> {
  const out: Record<string, Value> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const value = param(params, name, kind);
    if (value !== undefined) out[name] = value;
  }
  return out as Partial<T>;
}

const PLATFORMER_PARAMS: Record<keyof PlatformerSettings, Kind> = {
  maxSpeed: "number",
  acceleration: "number",
  deceleration: "number",
  jumpSpeed: "number",
  gravity: "number",
  maxFallSpeed: "number",
  coyoteSeconds: "number",
};

const HEALTH_PARAMS: Record<keyof HealthOptions, Kind> = {
  maxHealth: "number",
  health: "number",
  maxShield: "number",
  shield: "number",
  shieldRegenDelaySeconds: "number",
  shieldRegenPerSecond: "number",
  damageCooldownSeconds: "number",
  blockExcessDamage: "boolean",
};

/** Registers the platform's own behaviours, which every catalogue may attach. */
export function registerStandardBehaviours(registry: BehaviourRegistry): void {
  if (registry.has("PlatformerObject")) return;
  registry.register(
    "PlatformerObject",
    // Every character stands on the same ground: the types that the catalogue marks as platforms.
    (params, { catalogue }) =>
      new PlatformerObject(catalogue.platforms, optionsFrom<PlatformerSettings>(params, PLATFORMER_PARAMS)),
    paramsCheck(PLATFORMER_PARAMS),
  );
  registry.register(
    "Health",
    (params) => new Health(optionsFrom<HealthOptions>(params, HEALTH_PARAMS)),
    paramsCheck(HEALTH_PARAMS),
  );
  registry.register(
    "ShakeObject_PositionAngle",
    (_, { scene }) => new ShakeObject_PositionAngle(scene.game.random),
    paramsCheck({}),
  );
  registry.register(
    "ShakeObject_PositionAngleScale",
    (_, { scene }) => new ShakeObject_PositionAngleScale(scene.game.random),
    paramsCheck({}),
  );
}
