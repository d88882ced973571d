/**
 * The demo server: the institution's back end, CMS and identity provider, plus the control
 * endpoint of the browser tests, on one port; optionally built web apps on ports of their own.
 *
 *   tsx demo-server/src/main.ts [--port 4300] [--serve <dir>=<port>]...
 */
import type { FastifyInstance } from 'fastify';
import { optionsFromEnv } from './options';
import { buildDemoServer } from './server';
import { buildStaticServer } from './static-app';

interface Cli {
  /**
   * Left undefined when the flag is missing, so that optionsFromEnv can fall back to DEMO_PORT and
   * then to 4300.
   */
  port?: number;
  serve: { dir: string; port: number }[];
}

const USAGE = 'usage: tsx demo-server/src/main.ts [--port 4300] [--serve <dir>=<port>]...';

/**
 * The test for empty text catches a missing value, and the range excludes 0, which would let the
 * system pick a port. `4300` passes; `80.5`, `abc` and `70000` throw.
 */
function parsePort(text: string | undefined, what: string): number {
  const port = Number(text);
  if (!text || !Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${what}: not a port number`);
  return port;
}

function parseCli(args: string[]): Cli {
  const cli: Cli = { serve: [] };
  for (let i = 0; i < args.length; i++) {
    // The capturing group splits at the first `=` only: `--serve=dist=4310` gives `--serve` and
    // `dist=4310`. Without an `=`, `inline` is undefined.
    const [flag, inline] = args[i].split(/=(.*)/s, 2);
    // Without an inline value this advances `i`, so it may be called only once per flag.
    const value = () => (inline !== undefined && flag.startsWith('--') ? inline : args[++i]);
    if (flag === '--port') cli.port = parsePort(value(), '--port');
    else if (flag === '--serve') {
      const folderAndPort = inline !== undefined ? inline : args[++i];
      // The last `=` separates the port, so a folder may contain one: `a=b=4310` means folder
      // `a=b`. Position 0 would be an empty folder name and is refused.
      const at = folderAndPort?.lastIndexOf('=') ?? -1;
      if (!folderAndPort || at <= 0) throw new Error('--serve takes <dir>=<port>');
      cli.serve.push({
        dir: folderAndPort.slice(0, at),
        port: parsePort(folderAndPort.slice(at + 1), '--serve'),
      });
    } else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown argument ${args[i]}`);
  }
  return cli;
}

async function main() {
  let cli: Cli;
  try {
    cli = parseCli(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Status 2 marks wrong arguments; a failed start ends with 1.
    process.exit(2);
  }
  const options = optionsFromEnv(process.env, cli.port);
  const servers: FastifyInstance[] = [];
  // Closes whatever has been built by the time of the signal, even halfway through the start.
  // allSettled lets the process exit although one close fails.
  const stop = async () => {
    await Promise.allSettled(servers.map((server) => server.close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    const { app } = await buildDemoServer(options);
    // Added before listening, so the catch block also closes a server whose port was taken.
    servers.push(app);
    await app.listen({ port: options.port, host: options.host });
    const apps: string[] = [];
    for (const { dir, port } of cli.serve) {
      const site = await buildStaticServer(dir);
      servers.push(site);
      await site.listen({ port, host: options.host });
      apps.push(`app ${dir} http://localhost:${port}`);
    }
    const base = `http://localhost:${options.port}`;
    console.log(
      [
        `Demo server: backend ${base}/backend`,
        `cms ${base}/cms/api/content`,
        `idp ${base}/idp`,
        `control ${base}/__control`,
        ...apps,
      ].join(' · '),
    );
  } catch (error) {
    console.error(`demo server could not start: ${(error as Error).message}`);
    await Promise.allSettled(servers.map((server) => server.close()));
    process.exit(1);
  }
}

void main();
