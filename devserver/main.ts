/**
 * Starts the dev backend from the command line:
 *   npx tsx devserver/main.ts [--port N] [--db FILE | --memory] [--web DIR] [--announce VERSION]
 *     [--no-dev-routes | --dev-routes] [--quiet]
 * Environment: DEVSERVER_PORT, DEVSERVER_DB, DEVSERVER_WEB_ROOT, DEVSERVER_ANNOUNCED_VERSION,
 * DEVSERVER_KEY_ID, DEVSERVER_KEY_SECRET, DEVSERVER_DEV_ROUTES (0 turns the /dev/* helpers off),
 * DEVSERVER_APP_ORIGINS (more origins, comma-separated, whose pages may use the helpers).
 */
import { describeDemo, startDevServer, type DevServerOptions } from './server';

function optionsFrom(argv: string[]): DevServerOptions {
  const opts: DevServerOptions = {};
  if (process.env.DEVSERVER_WEB_ROOT) opts.webRoot = process.env.DEVSERVER_WEB_ROOT;
  for (let i = 0; i < argv.length; i += 1) {
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${argv[i]} needs a value`);
      i += 1;
      return next;
    };
    switch (argv[i]) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port must be 0-65535');
        opts.port = port;
        break;
      }
      case '--db':
        opts.dbFile = value();
        break;
      case '--memory':
        opts.dbFile = ':memory:';
        break;
      case '--web':
        opts.webRoot = value();
        break;
      case '--announce':
        opts.announcedVersion = value();
        break;
      case '--no-dev-routes':
        opts.devRoutes = false;
        break;
      case '--dev-routes':
        opts.devRoutes = true;
        break;
      case '--quiet':
        opts.quiet = true;
        break;
      default:
        throw new Error(`unknown option ${argv[i]}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  const server = await startDevServer(optionsFrom(process.argv.slice(2)));
  for (const line of describeDemo(server.url, server.demo, server.devRoutes)) console.log(line);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `dev backend failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
