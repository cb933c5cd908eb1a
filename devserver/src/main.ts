import { serve } from '@hono/node-server';
import { createDevServer } from './app';

const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 4000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT invalida: ${process.env.PORT}`);
  process.exit(1);
}

const dev = createDevServer();
const server = serve({ fetch: dev.app.fetch, port, hostname: HOST }, (info) => {
  const base = `http://${HOST}:${info.port}`;
  console.log(`Kessura Tenmok devserver em ${base}`);
  console.log(`  API ${base}/api/  ·  WebSocket ws://${HOST}:${info.port}/ws/ws-game-time`);
  console.log(`  imagens ${base}/content/  ·  site ${base}/site  ·  correio ${base}/dev/mailbox?email=`);
});
server.on('upgrade', dev.handleUpgrade);

const stop = () => {
  dev.close();
  server.close(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
