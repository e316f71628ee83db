import type { Plugin } from "vite";

export const MODULE_ID: string;
export function characterSources(root: string): string[];
export function shownCharacters(root: string): string;
export function shownCharactersModule(root: string): Plugin;
