import type { Family } from "../picture";
import { bodies } from "./bodies";
import { bullets } from "./bullets";
import { effects } from "./effects";
import { interfaceFamily } from "./interface";
import { level } from "./level";
import { menu } from "./menu";
import { portraits } from "./portraits";
import { weapons } from "./weapons";

/** The atlases, in the order the index lists them. */
export const FAMILIES: readonly Family[] = [
  bodies,
  weapons,
  bullets,
  effects,
  level,
  interfaceFamily,
  menu,
  portraits,
];
