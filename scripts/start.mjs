// `npm start`: the mock servers and the app's development server, on loopback.
import { createServer } from 'vite';
import { startMockServer } from '../mock-server/server.mjs';

const port = Number(process.env.MOCK_PORT ?? 8787);
const mock = await startMockServer({ port });
console.log(`Mock servers on ${mock.url}`);

const vite = await createServer({ mode: 'development' });
await vite.listen();
/**
 * Vite fills resolvedUrls once it is listening, so this read has to follow listen(); the fixed
 * address covers a missing list.
 */
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nOpen the app at ${address} (a 390x844 portrait window fits it best)\n`);

/**
 * Both servers are closed in turn before process.exit, which would otherwise cut the closes short.
 */
const stop = async () => {
  await vite.close();
  await mock.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
