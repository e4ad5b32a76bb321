/*
 * Command-line entry that turns flags and environment variables into a running sim server and
 * stops it on a signal. The flags are parsed strictly first, then port and banner are checked
 * while the options for startSim are built, so a bad value ends the process with code 2 before a
 * server exists. Once startSim resolves, the addresses are printed and both signals are tied to
 * one shared stop routine.
 */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { startSim, type Banner } from './server.js';

function fail(message: string): never {
  console.error(`sim: ${message}`);
  console.error('usage: tsx sim/main.ts [--port 8080] [--host 127.0.0.1] [--banner oak|wfg] [--dist dist/www] [--test-controls]');
  process.exit(2);
}

function portFrom(text: string | undefined): number {
  // The flag wins over SIM_PORT, which wins over PORT. An empty variable still counts as set and
  // fails the check below.
  const value = text ?? process.env.SIM_PORT ?? process.env.PORT ?? '8080';
  if (!/^[0-9]{1,5}$/.test(value) || Number(value) > 65535) fail(`not a port: ${value}`);
  return Number(value);
}

function bannerFrom(text: string | undefined): Banner {
  if (text === undefined || text === 'oak' || text === 'wfg') return text ?? 'oak';
  fail(`banner must be oak or wfg, not ${text}`);
}

let args;
try {
  args = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' }, banner: { type: 'string' }, dist: { type: 'string' }, 'test-controls': { type: 'boolean' } },
    strict: true,
  }).values;
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const distDir = args.dist ?? 'dist/www';
if (!existsSync(distDir)) console.warn(`sim: ${distDir} does not exist yet; build the app first (npm run build)`);

const testControls = args['test-controls'] === true;
const sim = await startSim({ port: portFrom(args.port), host: args.host ?? '127.0.0.1', banner: bannerFrom(args.banner), distDir, testControls });
const local = (address: string): string => address.replace("//127.0.0.1:", "//localhost:");
console.log(`Shop running at ${local(sim.url)}/  (banner ${sim.banner}, service ${local(sim.serviceUrl)})`);
// They hand out sessions and read the mails of the forgotten-password service: for tests on this machine only.
if (testControls) console.log(`Test controls on at ${local(sim.url)}/__sim/ (programs on this machine and the sim's own pages only)`);

let closing = false;
const stop = (): void => {
  // A second signal while the close is under way is ignored, so close() runs once; the process
  // exits with 1 if it rejects.
  if (closing) return;
  closing = true;
  sim.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
