// Builds the game and serves the built site on this machine's loopback address, as any static server
// would: what the browser tests and the browser benchmark open.
import { build, preview } from "vite";

export async function serveBuild({ outDir = "dist", skipBuild = false } = {}) {
  if (!skipBuild) await build({ logLevel: "warn", build: { outDir } });
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error("the preview server gave no address");
  }
  return { url, close: () => server.close() };
}
