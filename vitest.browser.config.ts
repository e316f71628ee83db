import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Files run side by side, each with a Chromium of its own, a context per page and nothing shared but the
 * one server of the one build. A Chromium drawing in software keeps a core or two busy, so half the cores
 * are asked for, and never more than a handful.
 */
const SIDE_BY_SIDE = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/global-setup.ts"],
    // A guard against a hang: the tests count frames of play, not seconds, and a slow run is not a failing one.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: SIDE_BY_SIDE,
  },
});
