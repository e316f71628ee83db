import type { StorageDevice, Store } from "../platform/devices/storage";
import { plainText } from "../platform/widgets/plain-text";
import { DEFAULT_MAX_LENGTH } from "../platform/widgets/text-input";

/** The record that outlives the run: the player's name and three of the loadout choices. */
export const SAVE_RECORD = "Save";

export const SaveEntries = { name: "Name", gunMod: "G", skill: "Skill", bodyType: "TF" } as const;

export type LoadoutEntry = (typeof SaveEntries)["gunMod" | "skill" | "bodyType"];

/** The whole numbers each loadout choice may take; anything else read back counts as missing. */
export const LOADOUT_RANGES: Readonly<Record<LoadoutEntry, readonly [number, number]>> = {
  G: [1, 4],
  Skill: [1, 4],
  TF: [1, 7],
};

/** What a record read back holds that the Menu can use; a missing, foreign or broken entry is left out. */
export interface SavedLoadout {
  name?: string;
  skill?: number;
  bodyType?: number;
  gunMod?: number;
}

/**
 * The record "Save" as the Menu writes it. The events ask for a write in every frame in which a value is
 * due; the storage is only written when the value differs from what it holds, so the record ends up the
 * same without a write per frame. Only its own four entries are ever read or written.
 */
export class SaveRecord {
  private readonly store: Store;
  /** What the storage holds for each entry, as far as this record knows: read once, then kept by writes. */
  private readonly held = new Map<string, number | string | undefined>();

  constructor(storage: StorageDevice) {
    this.store = storage.store(SAVE_RECORD);
    this.held.set(SaveEntries.name, this.store.readText(SaveEntries.name));
    for (const entry of [SaveEntries.gunMod, SaveEntries.skill, SaveEntries.bodyType])
      this.held.set(entry, this.store.readNumber(entry));
  }

  writeText(entry: typeof SaveEntries.name, value: string): void {
    if (this.held.get(entry) === value) return;
    if (this.store.writeText(entry, value)) this.held.set(entry, value);
  }

  /** A refused write (a full or disabled storage) is tried again the next time it is asked for. */
  writeNumber(entry: LoadoutEntry, value: number): void {
    if (this.held.get(entry) === value) return;
    if (this.store.writeNumber(entry, value)) this.held.set(entry, value);
  }

  readBack(): SavedLoadout {
    const out: SavedLoadout = {};
    const name = this.store.readText(SaveEntries.name);
    if (name !== undefined) out.name = plainText(name, DEFAULT_MAX_LENGTH);
    const skill = this.choice(SaveEntries.skill);
    if (skill !== undefined) out.skill = skill;
    const bodyType = this.choice(SaveEntries.bodyType);
    if (bodyType !== undefined) out.bodyType = bodyType;
    const gunMod = this.choice(SaveEntries.gunMod);
    if (gunMod !== undefined) out.gunMod = gunMod;
    return out;
  }

  private choice(entry: LoadoutEntry): number | undefined {
    const value = this.store.readNumber(entry);
    return value !== undefined && isChoice(entry, value) ? value : undefined;
  }
}

export function isChoice(entry: LoadoutEntry, value: number): boolean {
  const [low, high] = LOADOUT_RANGES[entry];
  return Number.isInteger(value) && value >= low && value <= high;
}
