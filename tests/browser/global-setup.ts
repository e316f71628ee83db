import type { TestProject } from "vitest/node";
import { type ServedBuild, serveBuild } from "../../tools/serve-build.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: ServedBuild | undefined;

// Builds the game once and serves dist/ for every browser test file.
export async function setup(project: TestProject): Promise<void> {
  server = await serveBuild();
  project.provide("baseUrl", server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
