import { Health, type HealthOptions } from "../behaviours/health";
import { PlatformerObject, type PlatformerSettings } from "../behaviours/platformer";
import { PlatformSet } from "../behaviours/platforms";
import { ShakeObject_PositionAngle, ShakeObject_PositionAngleScale } from "../behaviours/shake";
import type { Scene } from "../scene/scene";
import type { BehaviourParams, BehaviourParamsCheck, BehaviourRegistry } from "./behaviours";
import type { Catalogue } from "./catalogue";

type Kind = "number" | "boolean";

/** A check that the parameters are among the known ones and of the right kind. */
function paramsOf(known: Readonly<Record<string, Kind>>): BehaviourParamsCheck {
  return (params) => {
    for (const [name, value] of Object.entries(params)) {
      const kind = known[name];
      if (!kind) return `unknown parameter "${name}"`;
      if (typeof value !== kind) return `parameter "${name}" must be a ${kind}`;
    }
    return undefined;
  };
}

function pick<T>(params: BehaviourParams, kinds: Readonly<Record<string, Kind>>): Partial<T> {
  const out: Record<string, number | boolean> = {};
  for (const name of Object.keys(kinds)) {
    const value = params[name];
    if (typeof value === "number" || typeof value === "boolean") out[name] = value;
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

/** One set of platforms per scene, from the types the catalogue marks as ground, shared by its characters. */
const platformSets = new WeakMap<Scene, PlatformSet>();

function platformsOf(scene: Scene, catalogue: Catalogue): PlatformSet {
  let set = platformSets.get(scene);
  if (!set) {
    set = new PlatformSet([...catalogue.solidTypes], [...catalogue.jumpThroughTypes]);
    platformSets.set(scene, set);
  }
  return set;
}

/** Registers the platform's own behaviours, which every catalogue may attach. */
export function registerStandardBehaviours(registry: BehaviourRegistry): void {
  if (registry.has("PlatformerObject")) return;
  registry.register(
    "PlatformerObject",
    (params, { scene, catalogue }) =>
      new PlatformerObject(
        platformsOf(scene, catalogue),
        pick<PlatformerSettings>(params, PLATFORMER_PARAMS),
      ),
    paramsOf(PLATFORMER_PARAMS),
  );
  registry.register(
    "Health",
    (params) => new Health(pick<HealthOptions>(params, HEALTH_PARAMS)),
    paramsOf(HEALTH_PARAMS),
  );
  registry.register(
    "ShakeObject_PositionAngle",
    (_, { scene }) => new ShakeObject_PositionAngle(scene.game.random),
    paramsOf({}),
  );
  registry.register(
    "ShakeObject_PositionAngleScale",
    (_, { scene }) => new ShakeObject_PositionAngleScale(scene.game.random),
    paramsOf({}),
  );
}
