import { loadGameData } from "../../src/game-setup";
import { runMatch } from "./match";
import type { Job } from "./pool";

// One soak worker process: runs the matches its parent sends, one at a time, and sends each summary back.
// A match that throws comes back as its error, so the soak can tell it apart from a failed check.

const data = loadGameData();
process.on("message", (job: Job) => {
  try {
    const summary = runMatch({ ...job, data });
    process.send?.({ id: job.id, summary });
  } catch (error) {
    process.send?.({
      id: job.id,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
process.send?.({ ready: true });
