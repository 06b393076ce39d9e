// Command line: `npx tsx devserver/main.ts [--port N]` (or PORT=N); 0 picks a free port.
import { portFrom } from "./port-arg.ts";
import { startDevServer } from "./server.ts";

const port = portFrom(process.argv.slice(2), process.env);
if (port === undefined) {
  console.error("devserver: --port (or PORT) must be a number from 0 to 65535");
  process.exit(2);
}
startDevServer({ port }).catch((err: unknown) => {
  console.error(`devserver: cannot listen: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
