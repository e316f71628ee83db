import { toNumber, toText, type Value } from "./values";

/** A variable of structure type: named children, each a number, a text or a switch, made on first write. */
export class Structure {
  private readonly children = new Map<string, Value>();

  has(name: string): boolean {
    return this.children.has(name);
  }

  raw(name: string): Value | undefined {
    return this.children.get(name);
  }

  num(name: string): number {
    return toNumber(this.children.get(name));
  }

  text(name: string): string {
    return toText(this.children.get(name));
  }

  set(name: string, value: Value): void {
    this.children.set(name, value);
  }

  /** The children that hold a value, by name: for tests and the browser's test handle. */
  entries(): Record<string, Value> {
    return Object.fromEntries(this.children);
  }
}
