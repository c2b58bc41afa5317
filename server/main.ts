/**
 * Runs the local stand-in server: `tsx server/main.ts [--test-control] [--ombra] [--static DIR] [--scale N]`,
 * on the port of the PORT environment variable (default 8100).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './app.ts';

/**
 * parseArgs is strict by default: an unknown option or a stray positional argument throws before
 * anything starts. It knows only strings and booleans, so the scale arrives as text.
 */
const { values } = parseArgs({
  options: {
    'test-control': { type: 'boolean', default: false },
    ombra: { type: 'boolean', default: false },
    static: { type: 'string' },
    scale: { type: 'string', default: '1' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const port = Number(process.env.PORT ?? 8100);
const scale = Number(values.scale);
// Port 0 is accepted and lets the system choose a free one; text such as "80a" becomes NaN and
// fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}
if (!Number.isInteger(scale) || scale < 1) {
  console.error(`--scale must be a whole number of at least 1, not "${values.scale}".`);
  process.exit(2);
}

// Only a warning: unlike the checks above, it does not exit, and the start goes on.
if (values.static && !existsSync(join(values.static, 'index.html'))) {
  console.error(`--static ${values.static}: there is no index.html; build the app first.`);
}

const running = await startServer({
  port,
  host: values.host,
  testControl: values['test-control'],
  mode: values.ombra ? 'Ombra' : 'Tarvo',
  dataScale: scale,
  ...(values.static ? { staticDir: values.static } : {}),
});
console.log(`Tarvo Mobile local server: ${running.url}/TarvoMobile/`);

/**
 * The process exits only once closing has settled, with code 1 if it failed.
 */
const stop = () => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
