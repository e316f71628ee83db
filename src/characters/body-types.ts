import { Fighter } from "../objects/types";
import { BodyType } from "../objects/vars";
import { healthOf } from "../platform/behaviours/health";
import { compare, each, event } from "../platform/events/builder";
import type { Action, EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { setEffectParam } from "../platform/sprite/effects";
import { platformerOf } from "./bodies";

/** One step of a body type's set-up, in the order its row gives. */
export type BodyTypeAction =
  | { readonly kind: "damageCooldown"; readonly seconds: number }
  | { readonly kind: "shieldRegenDelay"; readonly seconds: number }
  | { readonly kind: "shieldRegenRate"; readonly perSecond: number }
  | { readonly kind: "maxShield"; readonly points: number }
  | { readonly kind: "maxHealth"; readonly points: number }
  /** Damage dealt once at set-up, through the shield and outside the damage cooldown. */
  | { readonly kind: "setUpHit"; readonly points: number }
  | { readonly kind: "maxSpeedFactor"; readonly factor: number }
  | { readonly kind: "jumpSpeedFactor"; readonly factor: number }
  | { readonly kind: "blockExcessDamage" }
  /** The "color" of the shield effect "Sheld", "r;g;b". */
  | { readonly kind: "shieldColour"; readonly colour: string };

export interface BodyTypeRow {
  readonly tf: number;
  readonly actions: readonly BodyTypeAction[];
}

const ORANGE = "255;118;0";
const PALE_VIOLET = "235;194;255";
const GREEN = "0;255;0";

/** The seven body types by `TF`. What a row does not name, the character keeps as its object has it. */
export const BODY_TYPES: readonly BodyTypeRow[] = [
  {
    tf: 1,
    actions: [
      { kind: "shieldRegenDelay", seconds: 2 },
      { kind: "shieldRegenRate", perSecond: 35 },
      { kind: "maxShield", points: 60 },
      { kind: "maxHealth", points: 100 },
      { kind: "maxSpeedFactor", factor: 1 },
    ],
  },
  {
    tf: 2,
    actions: [
      { kind: "shieldRegenDelay", seconds: 3.5 },
      { kind: "shieldRegenRate", perSecond: 10 },
      { kind: "maxShield", points: 150 },
      { kind: "maxHealth", points: 75 },
      { kind: "maxSpeedFactor", factor: 0.8 },
      { kind: "jumpSpeedFactor", factor: 1.1 },
      { kind: "blockExcessDamage" },
    ],
  },
  {
    tf: 3,
    actions: [
      { kind: "shieldRegenDelay", seconds: 1 },
      { kind: "shieldRegenRate", perSecond: 4 },
      { kind: "maxShield", points: 40 },
      { kind: "maxHealth", points: 10 },
      { kind: "maxSpeedFactor", factor: 1 },
      { kind: "shieldColour", colour: ORANGE },
    ],
  },
  {
    tf: 4,
    actions: [
      { kind: "shieldRegenDelay", seconds: 0 },
      { kind: "shieldRegenRate", perSecond: 0 },
      { kind: "maxShield", points: 1 },
      { kind: "maxHealth", points: 275 },
      { kind: "maxSpeedFactor", factor: 1.25 },
    ],
  },
  {
    tf: 5,
    actions: [
      { kind: "damageCooldown", seconds: 0.5 },
      { kind: "shieldRegenDelay", seconds: 2.5 },
      { kind: "shieldRegenRate", perSecond: 35 },
      { kind: "maxShield", points: 70 },
      { kind: "maxHealth", points: 60 },
      { kind: "maxSpeedFactor", factor: 1 },
      { kind: "shieldColour", colour: PALE_VIOLET },
    ],
  },
  {
    tf: 6,
    actions: [
      { kind: "shieldRegenDelay", seconds: 2 },
      { kind: "shieldRegenRate", perSecond: 25 },
      { kind: "maxShield", points: 140 },
      { kind: "maxHealth", points: 30 },
      { kind: "setUpHit", points: 25 },
      { kind: "maxSpeedFactor", factor: 1 },
      { kind: "shieldColour", colour: PALE_VIOLET },
    ],
  },
  {
    tf: 7,
    actions: [
      { kind: "shieldRegenDelay", seconds: 0 },
      { kind: "shieldRegenRate", perSecond: 0 },
      { kind: "maxShield", points: 1 },
      { kind: "maxHealth", points: 800 },
      { kind: "shieldColour", colour: GREEN },
      { kind: "maxSpeedFactor", factor: 1.25 },
    ],
  },
];

/** A character without the behaviour an action needs is left as it is. */
function apply(character: Instance, action: BodyTypeAction): void {
  const health = healthOf(character);
  switch (action.kind) {
    case "damageCooldown":
      if (health) health.damageCooldownSeconds = action.seconds;
      return;
    case "shieldRegenDelay":
      if (health) health.shieldRegenDelaySeconds = action.seconds;
      return;
    case "shieldRegenRate":
      if (health) health.shieldRegenPerSecond = action.perSecond;
      return;
    case "maxShield":
      if (health) health.maxShield = action.points;
      return;
    case "maxHealth":
      if (health) health.maxHealth = action.points;
      return;
    case "setUpHit":
      health?.hit(action.points, { shield: true, cooldown: false });
      return;
    case "maxSpeedFactor": {
      const platformer = platformerOf(character);
      if (platformer) platformer.maxSpeed *= action.factor;
      return;
    }
    case "jumpSpeedFactor": {
      const platformer = platformerOf(character);
      if (platformer) platformer.jumpSpeed *= action.factor;
      return;
    }
    case "blockExcessDamage":
      if (health) health.blockExcessDamage = true;
      return;
    case "shieldColour":
      setEffectParam(character, "Sheld", "color", action.colour);
      return;
  }
}

function rowActions(row: BodyTypeRow): Action[] {
  // One action per step on the group: every kept `Player`, then every kept `BOT`, before the next step.
  return row.actions.map((step) => each(Fighter, (character) => apply(character, step)));
}

/**
 * `BodyTypeTable`: one event per body type, each keeping afresh the handed characters whose `TF` is its
 * number. Its factors multiply, so the level start must run it exactly once per character: from
 * `ArmBodySetup`, with the `Player` and `BOT` instances that the start wait carried picked. Each call
 * builds a new list, so every sheet that holds it has its own events.
 */
export function bodyTypeTable(): EventList {
  return BODY_TYPES.map((row) =>
    event(`BodyType ${row.tf}`, {
      when: [compare(Fighter, BodyType, "=", row.tf)],
      do: rowActions(row),
    }),
  );
}
