// npm run sandbox: PORT (default 8081), SANDBOX_TEST=1 for the test controls, SANDBOX_DIST
// for the web build to serve (default "dist").
import { startSandbox } from './server';

const port = Number.parseInt(process.env.PORT ?? '8081', 10);
const testMode = process.env.SANDBOX_TEST === '1';
const distDir = process.env.SANDBOX_DIST ?? 'dist';

startSandbox({ port, testMode, distDir })
  .then((sandbox) => {
    console.log(`Sandbox listening on ${sandbox.url}${testMode ? ' (test controls on)' : ''}`);
    const stop = () => {
      void sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
