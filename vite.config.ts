import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2000 },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
  },
});
