import { keyName } from "../platform/devices/input";

/** Keys whose default action scrolls the page; the game uses them to move and jump. */
const SCROLLING_KEYS: ReadonlySet<string> = new Set([
  " ",
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "PageUp",
  "PageDown",
  "Home",
  "End",
]);

/** Names the browser gives while it has no real key to report (an input method composing, a dead key). */
const NOT_A_KEY: ReadonlySet<string> = new Set(["", "Unidentified", "Process", "Dead"]);

export function scrollsPage(key: string): boolean {
  return SCROLLING_KEYS.has(key);
}

/**
 * Pairs each key-up with its own key-down. The browser names a key by what it types, which can change while
 * it is held: "1" goes down as "!" with shift and comes up as "1" once shift is let go, so releasing by
 * name would leave "!" held for good. Each physical key (its `code`) remembers the name it went down with.
 */
export class KeyTracker {
  private readonly held = new Map<string, string>();

  /** The name to press, or undefined for a key that is not one or whose name is already down (auto-repeat, the other shift). */
  down(code: string, key: string): string | undefined {
    if (NOT_A_KEY.has(key)) return undefined;
    const id = code || key;
    if (this.held.has(id)) return undefined;
    const name = keyName(key);
    const already = this.isHeld(name);
    this.held.set(id, name);
    return already ? undefined : name;
  }

  /** Hands `release` every name that goes up with this key. */
  up(code: string, key: string, release: (name: string) => void): void {
    const id = code || key;
    const name = this.held.get(id) ?? (NOT_A_KEY.has(key) ? undefined : keyName(key));
    this.held.delete(id);
    // While Meta is down macOS sends no key-up for the other keys, so they would stay held for good.
    if (name === "Meta") {
      for (const other of this.held.values()) release(other);
      this.held.clear();
    }
    // Both shift keys share a name: the name stays held while either is still down.
    if (name !== undefined && !this.isHeld(name)) release(name);
  }

  clear(): void {
    this.held.clear();
  }

  private isHeld(name: string): boolean {
    for (const other of this.held.values()) if (other === name) return true;
    return false;
  }
}
