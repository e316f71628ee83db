/*
 * Hands matches to child processes on demand: each message from a worker draws the next job from
 * one shared queue, or a disconnect once it is empty, and the replies come back keyed by job id.
 */
import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { MatchOptions, MatchSummary } from "./match";

/** One match for a worker to play. */
export type Job = Pick<MatchOptions, "scene" | "seconds" | "seed" | "player"> & { readonly id: number };
export type Reply = { id: number; summary?: MatchSummary; error?: string };

/** Plays the matches in `jobs` worker processes, a dot on standard error for each one done. */
export function runInWorkers(matches: readonly Job[], jobs: number): Promise<Map<number, Reply>> {
  const replies = new Map<number, Reply>();
  const queue = [...matches];
  const workerFile = fileURLToPath(new URL("./soak-worker.ts", import.meta.url));
  return new Promise((resolve, reject) => {
    let open = Math.min(jobs, queue.length);
    // With no matches no worker starts, so no exit would settle the promise.
    if (open === 0) resolve(replies);
    for (let w = 0; w < open; w++) {
      // `--expose-gc` gives `runMatch` the `gc` it calls before reading the heap; without it,
      // uncollected garbage would count as growth.
      const child = fork(workerFile, { execArgv: ["--expose-gc", "--import", "tsx"] });
      const next = () => {
        const run = queue.shift();
        if (run) child.send(run);
        else child.disconnect();
      };
      child.on("message", (message: Reply | { ready: true }) => {
        if ("id" in message) {
          replies.set(message.id, message);
          process.stderr.write(".");
        }
        next();
      });
      child.on("exit", (code) => {
        // After the queue empties, a failed exit rejects nothing: its unanswered match has no
        // entry in the map.
        if (code !== 0 && queue.length > 0) reject(new Error(`a soak worker stopped with ${code}`));
        if (--open === 0) resolve(replies);
      });
    }
  });
}
