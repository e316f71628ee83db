/**
 * Checks import direction between layers, held lowest first; an empty result means no faults.
 */
export interface Layer {
  readonly name: string;
  readonly parts: readonly string[];
}
export const LAYERS: readonly Layer[];
export function backImports(root: string): string[];
