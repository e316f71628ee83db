/*
 * Draws the portraits of the dialogue's speakers. The name after "portrait." picks a look from the
 * table, and one shared routine turns that look into shapes, so speakers differ only in data. A
 * new speaker needs a row here, and new code only if its headgear is one the routine does not
 * know.
 */
import { SKIN, TEAM, tone } from "../colour";
import { drawPortrait, type PortraitLook } from "../draw/portrait";
import type { Family } from "../picture";
import { Sketch } from "../sketch";

/**
 * Both tones are shared by several looks, so changing one alters every face that uses it.
 */
const TAN = tone("#c98e62");
const PALE = tone("#f0c9a4");

/**
 * The dialogue speakers: the player and the blue squad on blue, the Nichol forces on red, the special
 * police in navy, the unknown militia in khaki, the operator in grey-green.
 */
const LOOKS: Readonly<Record<string, PortraitLook>> = {
  h1: {
    backdrop: "#2f7fd8",
    armour: TEAM.player.armour,
    skin: SKIN,
    hair: "#3a2a20",
    wear: "helmet",
    accent: TEAM.player.visor,
  },
  h2: {
    backdrop: "#2a68b8",
    armour: TEAM.blue.armour,
    skin: TAN,
    hair: "#4a3020",
    wear: "beret",
    accent: "#ffd21f",
    beard: true,
  },
  h3: {
    backdrop: "#3a78c8",
    armour: TEAM.blue.armour,
    skin: PALE,
    hair: "#b0743a",
    wear: "headset",
    accent: TEAM.blue.accent,
    glasses: "#9ad8e8",
  },
  h4: {
    backdrop: "#3f86d6",
    armour: TEAM.blue.armour,
    skin: PALE,
    hair: "#6a2a2a",
    wear: "ponytail",
    accent: TEAM.blue.accent,
  },
  h6: {
    backdrop: "#243a5a",
    armour: tone("#2c3a52"),
    skin: SKIN,
    hair: "#222222",
    wear: "swat",
    accent: "#7fb8ff",
  },
  z1: {
    backdrop: "#1e2f4a",
    armour: tone("#2c3a52"),
    skin: SKIN,
    hair: "#222222",
    wear: "gasmask",
    accent: "#7fb8ff",
  },
  n0: {
    backdrop: "#a8281f",
    armour: tone("#8a1f1a"),
    skin: PALE,
    hair: "#2a2420",
    wear: "officer",
    accent: TEAM.red.accent,
  },
  n1: {
    backdrop: "#c8372a",
    armour: TEAM.red.armour,
    skin: SKIN,
    hair: "#2a2420",
    wear: "visor",
    accent: TEAM.red.visor,
  },
  n2: {
    backdrop: "#5a7064",
    armour: tone("#607a6c"),
    skin: PALE,
    hair: "#2a2420",
    wear: "operator",
    accent: "#ffd21f",
  },
  n3: {
    backdrop: "#b83028",
    armour: tone("#b8332a"),
    skin: SKIN,
    hair: "#2a2420",
    wear: "balaclava",
    accent: TEAM.red.visor,
  },
  t1: {
    backdrop: "#8a7a4a",
    armour: tone("#7a6a3c"),
    skin: TAN,
    hair: "#5a4a2a",
    wear: "boonie",
    accent: "#c9b36a",
    beard: true,
    scar: true,
    glasses: "#2a2420",
  },
  t2: {
    backdrop: "#9a8a5a",
    armour: tone("#b8a06a"),
    skin: TAN,
    hair: "#3a2a20",
    wear: "scarf",
    accent: "#c9b36a",
  },
};

/**
 * Captures the name, which must be lower-case letters and digits up to the end of the key:
 * "portrait.h1" gives "h1".
 */
const PORTRAIT = /^portrait\.([a-z0-9]+)$/;

export const portraits: Family = {
  name: "portraits",
  // Tests the form of the key, not whether a look exists. "portrait.h5" is claimed although the
  // table has no h5, and draw then throws with the key and the name, so a missing speaker stops
  // the drawing instead of leaving a blank.
  owns: (key) => PORTRAIT.test(key),
  draw(request) {
    const name = PORTRAIT.exec(request.key)?.[1] ?? "";
    const look = LOOKS[name];
    if (!look) throw new Error(`art "${request.key}": no portrait "${name}"`);
    const s = new Sketch();
    // Only the width is handed over; the request's height plays no part in the drawing.
    drawPortrait(s, look, request.width);
    return s.picture();
  },
};
