/// <reference types="vite/client" />
import { assetKey, readSoundManifest, type SoundManifest } from "./sound-manifest";

// The build copies every sound and music file and gives each its served address; a file the manifest
// names but the folder lacks resolves to nothing and plays as silence.
const FILES = import.meta.glob<string>(
  ["/assets/sounds/**/*.{wav,mp3,ogg,m4a,opus}", "/assets/music/**/*.{wav,mp3,ogg,m4a,opus}"],
  { query: "?url", import: "default", eager: true },
);

const MANIFESTS = import.meta.glob<unknown>("/assets/sounds/manifest.json", {
  import: "default",
  eager: true,
});

/** The game's sounds, as assets/sounds/manifest.json maps them. */
export function bundledSounds(): SoundManifest {
  return readSoundManifest(MANIFESTS["/assets/sounds/manifest.json"], (file) => FILES[assetKey(file)]);
}
