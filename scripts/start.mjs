// Starts the local game server and Expo's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * The port probe binds this same loopback address, and the suggested base URL is built from it.
 */
const GAME_HOST = '127.0.0.1';
const gamePort = Number(process.env.PORT ?? 4000);

const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A child that ends by itself takes the other down with it. Once stop() has set `stopping`, the
  // exits it causes are no longer reported. A child killed by a signal has a null code, so the
  // script then ends with 1.
  child.on('exit', (code, signal) => {
    if (!stopping) {
      process.stderr.write(`${name} ended (${signal ?? code}); stopping the rest.\n`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // The children get 500 ms to react to SIGTERM. The unref keeps this timer alone from holding the
  // process open.
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Whether the game server's port is free now, so a taken one is told before anything starts. */
function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    // Resolves only after the probe has closed, so the port is released before the game server
    // binds it.
    probe.listen(port, GAME_HOST, () => probe.close(() => done(true)));
  });
}

if (Number.isInteger(gamePort) && !(await portIsFree(gamePort))) {
  const next = gamePort + 1;
  const base = `http://${GAME_HOST}:${next}`;
  process.stderr.write(
    `A porta ${gamePort} de ${GAME_HOST} ja esta em uso. Escolha outra com PORT e aponte o app para ela: ` +
      `PORT=${next} EXPO_PUBLIC_API_BASE_URL=${base}/api/ EXPO_PUBLIC_CONTENT_BASE_URL=${base}/content/ ` +
      `EXPO_PUBLIC_WEBSITE_BASE_URL=${base}/site npm start\n`,
  );
  process.exit(1);
}

run('game server', process.execPath, ['--import', 'tsx', 'devserver/src/main.ts']);
run('expo', process.execPath, ['node_modules/expo/bin/cli', 'start', ...process.argv.slice(2)], { EXPO_OFFLINE: '1' });
