import type { Plugin } from "vite";

export const MODULE_ID: string;
export function characterSources(root: string): string[];
/** The characters each scene file's scene shows, by name, and every character of the game. */
export interface ShownCharacters {
  readonly all: string;
  readonly scenes: Readonly<Record<string, string>>;
}
export function shownCharacters(root: string): ShownCharacters;
export function shownCharactersModule(root: string): Plugin;
