import { TEAM, tone } from "../colour";
import { drawSoldier, type SoldierLook } from "../draw/soldier";
import type { Family } from "../picture";
import { Sketch } from "../sketch";

/**
 * The characters' bodies by animation name. The player is the blue team's brightest figure with a white
 * helmet stripe; the bots carry their team in their animation (one blue look, three red ones).
 */
export const BODY_LOOKS: Readonly<Record<string, SoldierLook>> = {
  Player: {
    armour: TEAM.player.armour,
    accent: TEAM.player.accent,
    visor: TEAM.player.visor,
    build: "normal",
    head: "helmet",
    stripe: "#ffffff",
  },
  BlueSoldier: {
    armour: TEAM.blue.armour,
    accent: TEAM.blue.accent,
    visor: TEAM.blue.visor,
    build: "normal",
    head: "helmet",
  },
  RedSoldier: {
    armour: TEAM.red.armour,
    accent: TEAM.red.accent,
    visor: TEAM.red.visor,
    build: "normal",
    head: "helmet",
  },
  RedRaider: {
    armour: tone("#e0553a"),
    accent: TEAM.red.accent,
    visor: "#ffb347",
    build: "slim",
    head: "bandana",
    tails: "#ff8a1f",
  },
  RedHeavy: {
    armour: tone("#a8281f"),
    accent: TEAM.red.accent,
    visor: "#ff9d2e",
    build: "heavy",
    head: "heavy",
  },
};

const BODY = /^body\.([A-Za-z]+)\.(\d+)$/;

export const bodies: Family = {
  name: "bodies",
  owns: (key) => BODY.test(key),
  draw(request) {
    const name = BODY.exec(request.key)?.[1] ?? "";
    const look = BODY_LOOKS[name];
    if (!look) throw new Error(`art "${request.key}": no body look "${name}"`);
    const s = new Sketch();
    drawSoldier(s, look, request.frame);
    return s.picture();
  },
};
