import { RandomSource } from "../../src/platform/random";
import { encodeMp3 } from "./mp3";
import { renderLevelTheme } from "./music/level-theme";
import { renderMenuTheme } from "./music/menu-theme";
import { explosion, rocketLaunch } from "./recipes/blasts";
import { bulletGraze, dialoguePrompt, laserShot } from "./recipes/cues";
import { GUN_SHOTS, type GunName } from "./recipes/guns";
import { gunShot } from "./recipes/gunshot";
import { batonStrike, swordStrike } from "./recipes/melee";
import { normalise, type RenderContext, trimTail } from "./synth/signal";

export type SoundKind = "sound" | "music";

/**
 * One resource of the game: the name the event sheets play it by, the file it maps to (relative to
 * assets/), what it is, and how it is made.
 */
export interface SoundEntry {
  readonly key: string;
  readonly file: string;
  readonly kind: SoundKind;
  readonly what: string;
  readonly sampleRate: number;
  /** The MP3's constant bit rate in kbit/s. */
  readonly kbps: number;
  readonly render: (ctx: RenderContext) => Float32Array;
}

const EFFECT_RATE = 44100;
const MUSIC_RATE = 22050;
// Short effects keep their attack at 96 kbit/s; the themes, at half the rate, need no more than 64.
const EFFECT_KBPS = 96;
const MUSIC_KBPS = 64;
// Effects peak a little below full scale; the quiet cues lower still, so they sit under the action.
const EFFECT_PEAK = 0.89;

function effect(
  key: string,
  name: string,
  what: string,
  make: (ctx: RenderContext) => Float32Array,
  peak = EFFECT_PEAK,
) {
  return {
    key,
    file: `sounds/${name}.mp3`,
    kind: "sound",
    what,
    sampleRate: EFFECT_RATE,
    kbps: EFFECT_KBPS,
    render: (ctx) => normalise(trimTail(ctx, make(ctx)), peak),
  } as const satisfies SoundEntry;
}

function gun(key: string, name: string, what: string, recipe: GunName) {
  return effect(key, name, what, (ctx) => gunShot(ctx, GUN_SHOTS[recipe]));
}

function music(
  key: string,
  name: string,
  what: string,
  make: (ctx: RenderContext) => Float32Array,
): SoundEntry {
  return {
    key,
    file: `music/${name}.mp3`,
    kind: "music",
    what,
    sampleRate: MUSIC_RATE,
    kbps: MUSIC_KBPS,
    render: make,
  };
}

/** Every sound and music resource that the game plays, by the name its events use. */
export const SOUND_ENTRIES: readonly SoundEntry[] = [
  gun("elite_fire.wav", "dual-pistols", "p2: two light pistols, a bright crack", "dualPistols"),
  gun("deagle-1.wav", "heavy-pistol", "p4: a magnum pistol, crack and thump", "heavyPistol"),
  gun("twin-pistol.wav", "twin-pistol", "p3: two barrels at once, a doubled report", "twinPistol"),
  gun("slug-pistol.wav", "slug-pistol", "p5: a heavy slug, a deep punch and a click", "slugPistol"),
  gun("sg550-1.wav", "hand-cannon", "p6: a slow heavy gun, a boom with an echo", "handCannon"),
  gun("usp_unsil-1.wav", "pistol", "s1: a tight, dry pistol shot with its slide", "pistol"),
  gun("tmp-1.wav", "smg-rapid", "r1 and s2: a rapid-fire machine pistol, short and snappy", "rapidSmg"),
  gun("mac10-1.wav", "smg-buzz", "r8: a buzzy sub-machine gun", "buzzSmg"),
  gun("ump450.wav", "smg-heavy", "r10: a heavier sub-machine gun", "heavySmg"),
  gun("m4a1_unsil-1.wav", "rifle", "r2: an assault rifle, mid-weight report", "rifle"),
  gun("m4a1-1.wav", "rifle-heavy", "r11: a heavier rifle with a slap-back", "heavyRifle"),
  gun("galil-1.wav", "battle-rifle", "r7 and s3: a dark battle rifle (played at 1.3 .. 1.5)", "battleRifle"),
  gun("burst-rifle.wav", "burst-rifle", "r4: a burst rifle, one clipped report per round", "burstRifle"),
  gun("m249-1.wav", "machine-gun", "r5: a belt-fed machine gun, short and punchy", "machineGun"),
  gun("scout_fire-1.wav", "marksman-rifle", "r3: a bolt-action rifle, crack, echo and bolt", "marksmanRifle"),
  gun("awp2.wav", "sniper-rifle", "r6: the scoped sniper rifle, the heaviest report", "sniperRifle"),
  gun("shotgun.wav", "shotgun", "r12: a pump shotgun for its spread of pellets", "shotgun"),
  effect("激光枪.wav", "laser-gun", "r9: the laser gun, a falling zap", laserShot),
  effect("Rocket.wav", "rocket-launch", "rk1 and rk2: a rocket's launch whoosh", rocketLaunch),
  effect("boom.mp3", "explosion", "a rocket's explosion, deep and long", explosion),
  effect("棍打.mp3", "sword-strike", "k1: the sword's swish and hit", swordStrike),
  effect("12969.mp3", "baton-strike", "k2: the electric baton's swish, hit and zap", batonStrike),
  effect("擦过.mp3", "bullet-graze", "an enemy bullet passing close, a short whizz", bulletGraze, 0.7),
  effect("提示音.wav", "dialogue-prompt", "a dialogue line appearing, a soft chime", dialoguePrompt, 0.6),
  music("I'm on my road.mp3", "menu", "the Menu's calm looped theme", renderMenuTheme),
  music(
    "【Tessil合作】和Q5MX的原创歌曲！_bnd__neurofunk__hardtrap_ - 1.【Tessil合作】和Q5MX的原创歌曲！_bnd__neurofunk__h(Av314159265,P1).mp3",
    "level-alarm",
    "lv3's driving looped theme, from its opening's red alert",
    renderLevelTheme,
  ),
];

/** A fixed seed per file, so a change to one recipe leaves every other file byte for byte the same. */
function seedOf(file: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < file.length; i++) hash = Math.imul(hash ^ file.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** The file's bytes, as the game loads them. */
export function encodeEntry(entry: SoundEntry): Uint8Array {
  return encodeMp3(renderEntry(entry), entry.sampleRate, entry.kbps);
}

export function renderEntry(entry: SoundEntry): Float32Array {
  const random = new RandomSource(seedOf(entry.file));
  return entry.render({ sampleRate: entry.sampleRate, random: () => random.next() });
}

/** What the game loads: each key to its file and kind, in the order above. */
export function manifestOf(
  entries: readonly SoundEntry[],
): Record<string, { file: string; kind: SoundKind }> {
  return Object.fromEntries(entries.map((e) => [e.key, { file: e.file, kind: e.kind }]));
}
