/*
 * Starts the local backend from command-line options and closes it in an orderly way when the
 * process is told to stop.
 */
import { startBackend } from './server';

/** Command line: tsx local-backend/src/main.ts [--port N] [--base-path /stage] [--test-mode] [--quiet] */
function parseArgs(argv: string[]) {
  const portAt = argv.indexOf('--port');
  // The option wins over BACKEND_PORT, then 4000. "--port" without a number gives NaN, which the
  // check below refuses.
  const port = portAt >= 0 ? Number(argv[portAt + 1]) : Number(process.env.BACKEND_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${argv[portAt + 1]}`);
  const baseAt = argv.indexOf('--base-path');
  const basePath = baseAt >= 0 ? argv[baseAt + 1] : undefined;
  // Keeps a following option from being taken as the path, as in "--base-path --quiet".
  if (baseAt >= 0 && (!basePath || basePath.startsWith('--'))) throw new Error('--base-path needs a path, for example /prod');
  return { port, basePath, testMode: argv.includes('--test-mode'), quiet: argv.includes('--quiet') };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const backend = await startBackend(args);
  console.log(`[backend] listening on ${backend.url}${args.testMode ? ' (test mode)' : ''}`);
  const stop = async () => {
    await backend.close();
    process.exit(0);
  };
  // After the first signal the handler is gone, so repeating it ends a hanging shutdown.
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
