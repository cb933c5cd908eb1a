// Starts the local game server and Expo's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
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
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('game server', process.execPath, ['--import', 'tsx', 'devserver/src/main.ts']);
run('expo', process.execPath, ['node_modules/expo/bin/cli', 'start', ...process.argv.slice(2)], { EXPO_OFFLINE: '1' });
