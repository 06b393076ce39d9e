// The port the command line asks for.

export const DEFAULT_PORT = 8080;

/** The port from `--port N` / `--port=N`, else PORT, else the default; undefined when not a valid port. */
export function portFrom(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): number | undefined {
  let text: string | undefined = env.PORT === "" ? undefined : env.PORT;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--port") text = argv[i + 1] ?? "";
    else if (argv[i].startsWith("--port=")) text = argv[i].slice("--port=".length);
  }
  if (text === undefined) return DEFAULT_PORT;
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}
