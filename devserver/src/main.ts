/*
 * Starts the dev server on the loopback address: it checks PORT, serves the app's requests, passes
 * WebSocket upgrades to the same dev server object and shuts both down on a signal.
 */
import { serve } from '@hono/node-server';
import { createDevServer } from './app';

const HOST = '127.0.0.1';
/**
 * Unset means 4000. Port 0 is allowed and lets the system pick a free one, which is why the
 * startup lines print info.port.
 */
const port = Number(process.env.PORT ?? 4000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT invalida: ${process.env.PORT}`);
  process.exit(1);
}

/** One line for a port that another process holds: how to start on another one, and what to point at it. */
function portTakenMessage(taken: number): string {
  const next = taken + 1;
  const base = `http://${HOST}:${next}`;
  return (
    `A porta ${taken} de ${HOST} ja esta em uso. Escolha outra com PORT e aponte o app para ela: ` +
    `PORT=${next} EXPO_PUBLIC_API_BASE_URL=${base}/api/ EXPO_PUBLIC_CONTENT_BASE_URL=${base}/content/ ` +
    `EXPO_PUBLIC_WEBSITE_BASE_URL=${base}/site npm start`
  );
}

const dev = createDevServer();
const server = serve({ fetch: dev.app.fetch, port, hostname: HOST }, (info) => {
  const base = `http://${HOST}:${info.port}`;
  console.log(`Kessura Tenmok devserver em ${base}`);
  console.log(`  API ${base}/api/  ·  WebSocket ws://${HOST}:${info.port}/ws/ws-game-time`);
  console.log(`  imagens ${base}/content/  ·  site ${base}/site  ·  correio ${base}/dev/mailbox?email=`);
});
server.on('upgrade', dev.handleUpgrade);
server.on('error', (error: NodeJS.ErrnoException) => {
  // Only a taken port gets the friendly message; other errors are rethrown.
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(portTakenMessage(port));
  process.exit(1);
});

const stop = () => {
  dev.close();
  // The process exits once the open connections have ended.
  server.close(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
