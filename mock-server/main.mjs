// @ts-check
// `npm run mock`: the mock servers alone, until interrupted.
import { startMockServer } from './server.mjs';

const port = Number(process.env.MOCK_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`MOCK_PORT must be a port number, got "${process.env.MOCK_PORT}"`);
  process.exit(1);
}

const mock = await startMockServer({ port, host: '127.0.0.1' });
console.log(`Mock servers on ${mock.url}`);

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    void mock.close().then(() => process.exit(0));
  });
}
