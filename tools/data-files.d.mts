/*
 * Stops the build on malformed JSON; `jsonProblem` gives undefined for text that parses.
 */
import type { Plugin } from "vite";

export function dataFiles(root: string): Plugin;
export function jsonProblem(text: string): string | undefined;
