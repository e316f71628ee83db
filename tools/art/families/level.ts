/*
 * Draws the level's ground, ledges, skies, pads, crates, waypoints and flags. Most keys are looked
 * up in a table whose entries pass the sketch and the request's size to a shared drawing function
 * with a fixed look. Flags are recognised by pattern instead, because their keys also carry a
 * number.
 */
import { type FlagSide, flag, jumpPad, supplyCrate, waypoint } from "../draw/props";
import {
  ALARM,
  CALM,
  DESERT,
  DUSK,
  GROUND_LOOKS,
  groundTile,
  ledgeGirder,
  ledgePlank,
  NIGHT,
  STORM,
  sky,
} from "../draw/scenery";
import type { ArtRequest, Family } from "../picture";
import { Sketch } from "../sketch";

/**
 * Each drawer adds its shapes to the sketch it is given and returns nothing; the caller turns the
 * sketch into the picture.
 */
type Drawer = (s: Sketch, request: ArtRequest) => void;

/** The level objects: the world's scenery, jump pads, supply crates, waypoints and flags. */
const DRAWERS: Readonly<Record<string, Drawer>> = {
  "ground.rock": (s, r) => groundTile(s, r.width, r.height, GROUND_LOOKS.rock),
  "ground.sand": (s, r) => groundTile(s, r.width, r.height, GROUND_LOOKS.sand),
  "ground.snow": (s, r) => groundTile(s, r.width, r.height, GROUND_LOOKS.snow),
  "ground.metal": (s, r) => groundTile(s, r.width, r.height, GROUND_LOOKS.metal),
  "ground.concrete": (s, r) => groundTile(s, r.width, r.height, GROUND_LOOKS.concrete),
  "ledge.plank": (s, r) => ledgePlank(s, r.width, r.height),
  "ledge.girder": (s, r) => ledgeGirder(s, r.width, r.height),
  "sky.calm": (s, r) => sky(s, r.width, r.height, CALM),
  "sky.alarm": (s, r) => sky(s, r.width, r.height, ALARM),
  "sky.dusk": (s, r) => sky(s, r.width, r.height, DUSK),
  "sky.night": (s, r) => sky(s, r.width, r.height, NIGHT),
  "sky.storm": (s, r) => sky(s, r.width, r.height, STORM),
  "sky.desert": (s, r) => sky(s, r.width, r.height, DESERT),
  "up.pad": (s, r) => jumpPad(s, r.width, r.height),
  "supplies.crate": (s, r) => supplyCrate(s, r.width, r.height),
  "leadingpoint.jumpifhow": (s, r) => waypoint(s, r.width, "jumpIfHow"),
  "leadingpoint.sethow1": (s, r) => waypoint(s, r.width, "setHow1"),
  "leadingpoint.sethow5": (s, r) => waypoint(s, r.width, "setHow5"),
  "leadingpoint.spawn": (s, r) => waypoint(s, r.width, "spawn"),
  "leadingpoint.alwaysjump": (s, r) => waypoint(s, r.width, "alwaysJump"),
};

/**
 * Captures the side only. The number in "flag.red.3" just has to be there, since the pose is taken
 * from the request's frame.
 */
const FLAG = /^flag\.(red|blue|neutral)\.\d+$/;

export const level: Family = {
  name: "level",
  owns: (key) => key in DRAWERS || FLAG.test(key),
  draw(request) {
    const s = new Sketch();
    // Other keys give no match, so side stays undefined and the table is used. The cast relies on
    // the pattern's three words being FlagSide values, so the two must change together.
    const side = FLAG.exec(request.key)?.[1] as FlagSide | undefined;
    if (side) flag(s, request.width, request.height, side, request.frame);
    else {
      const drawer = DRAWERS[request.key];
      if (!drawer) throw new Error(`art "${request.key}": not a level object`);
      drawer(s, request);
    }
    return s.picture();
  },
};
