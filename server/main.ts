// `npm start`: runs the stand-in robot controller server.
import { parseArgs } from 'node:util';
import path from 'node:path';
import { startServer } from './app.ts';
import { RC_PROFILES } from './core/config.ts';
import { HostNames } from './core/hosts.ts';

/**
 * The profile names come from the keys of `RC_PROFILES`, so the help follows that table. `--help`
 * prints this text to stdout and ends normally; a bad command line prints it to stderr after the
 * reason and exits with 2.
 */
const USAGE = `Usage: npm start -- [--port N] [--data DIR] [--host NAME] [--config NAME] [--profile NAME] [--device CATEGORY] [--verbose]
  --port N           HTTP port (default 8080); the WebSocket uses N + 1
  --host NAME        a further name the console answers under (again, or NAME,NAME, for more); it always
                     answers under localhost, 127.x.x.x, ::1 and this machine's own addresses
  --data DIR         folder of projects and files (default ./data)
  --config NAME      robot configuration from server/configs/NAME.json (default "default")
  --profile NAME     kind of controller to pose as: ${Object.keys(RC_PROFILES).join(', ')} (default "hub")
  --device CATEGORY  what the controller says the browser is: OTHER (default), ROBOT_CONTROLLER, ...
  --verbose          log each request`;

async function main(): Promise<void> {
  let values;
  try {
    // `parseArgs` is strict by default: an unknown option, a stray positional argument or a
    // missing value throws, and ends here as a usage error.
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        data: { type: 'string' },
        host: { type: 'string', multiple: true },
        config: { type: 'string' },
        profile: { type: 'string' },
        device: { type: 'string' },
        verbose: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = values.port === undefined ? 8080 : Number(values.port);
  // The top is 65534, not 65535, because the WebSocket takes the next port: 65534 still leaves
  // 65535 for it. `Number` turns "abc" into NaN and an empty value into 0, and both are refused
  // here.
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    console.error(`--port must be a whole number from 1 to 65534\n${USAGE}`);
    process.exit(2);
  }
  // `--host a,b --host " c"` gives ["a", "b", "c"]; blank pieces, as from a trailing comma, are
  // dropped.
  const hostNames = (values.host ?? []).flatMap((names) => names.split(',')).map((name) => name.trim()).filter((name) => name !== '');
  try {
    // Built only so that its constructor can reject a bad name before the server starts; the
    // object is dropped and `startServer` gets the plain list.
    new HostNames(hostNames);
  } catch (err) {
    console.error(`--host: ${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const running = await startServer({
    port,
    hostNames,
    dataDir: path.resolve(values.data ?? 'data'),
    configName: values.config ?? 'default',
    verbose: values.verbose ?? false,
    settings: {
      wifiPassphrase: process.env.VYR_WIFI_PASSPHRASE ?? 'password',
      ...(values.profile ? { rcProfile: values.profile } : {}),
      ...(values.device ? { userAgentCategory: values.device } : {}),
    },
  });
  console.log(`Vyr console stand-in robot controller: open ${running.url}`);
  // With a handler installed, Node no longer ends on these signals by itself, so the exit is
  // explicit and waits until `close()` has resolved.
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failures past the argument checks, such as a rejected `startServer`, exit with 1, apart from the
// 2 of a usage error.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
