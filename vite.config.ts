import { defineConfig } from "vitest/config";
import { dataFiles } from "./tools/data-files.mjs";
import { shownCharactersModule } from "./tools/shown-characters.mjs";

export default defineConfig({
  base: "./",
  // Parsed at run time as JSON, so an entry named "__proto__" reaches the data checks as a plain entry and
  // is refused there, rather than vanishing into an object literal's prototype.
  json: { stringify: true },
  plugins: [dataFiles(import.meta.dirname), shownCharactersModule(import.meta.dirname)],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // A sound goes as a file of its own, fetched beside the atlases, however small: written into the
    // script as text it would be a third larger and hold back everything the script starts.
    assetsInlineLimit: (file) => (/\.(wav|mp3|ogg|m4a|opus)$/i.test(file) ? false : undefined),
  },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
    // Whole matches and the sound script run for seconds each; on a busy machine the default 5 s is too
    // short for them and a slow run is not a failing one. Speed is the benchmarks' business.
    testTimeout: 60_000,
    // A test that plays for long or draws thousands of times says so with this tag, and `npm run
    // test:quick` leaves it out; `npm test` runs every test.
    tags: [{ name: "long", description: "long statistical draws, long play and the sound rebuild" }],
  },
});
