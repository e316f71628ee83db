/**
 * Empties an array that is filled again every frame. Setting its `length` to 0 hands the backing store
 * back, so the next fill grows it anew, and costs many times more than popping the few items it holds.
 * Popping lets go of them as well, so deleted instances can still be collected.
 */
export function emptyOut(items: unknown[]): void {
  while (items.length > 0) items.pop();
}
