/*
 * Starts the server's entry point in a child process on a port that a listener of its own already
 * holds, then checks how the process ends: exit code 1, nothing on stdout and a single line on
 * stderr.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { test } from 'node:test';

function holdPort(): Promise<{ holder: Server; port: number }> {
  return new Promise((done) => {
    const holder = createServer();
    // Port 0 lets the system pick a free port, whose number is known only once the listen callback
    // runs.
    holder.listen(0, '127.0.0.1', () => {
      const address = holder.address();
      done({ holder, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

test('on a port that is taken the game server says so in one line and how to choose another', async () => {
  // The holder stays open until the finally block, so the port is taken for the child's whole run.
  const { holder, port } = await holdPort();
  try {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((done) => child.once('exit', done));

    assert.equal(code, 1);
    assert.equal(stdout, '');
    const lines = stderr.trim().split('\n');
    assert.equal(lines.length, 1, stderr);
    assert.match(lines[0], new RegExp(`porta ${port} .*em uso`));
    for (const setting of ['PORT=', 'EXPO_PUBLIC_API_BASE_URL=', 'EXPO_PUBLIC_CONTENT_BASE_URL=', 'EXPO_PUBLIC_WEBSITE_BASE_URL=']) {
      assert.ok(lines[0].includes(setting), `${setting} missing from: ${lines[0]}`);
    }
  } finally {
    holder.close();
  }
});
