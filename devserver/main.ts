/*
 * Reads its settings from environment variables, starts the server on the chosen port and host,
 * and closes it on SIGINT or SIGTERM. An error on the way up is printed and ends the process with
 * exit code 1.
 */
import { createDevServer, DEFAULT_SMS_CODE } from './server';

// Starts the development backend: `npx tsx devserver/main.ts`.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // "abc" becomes NaN and "80.5" is no integer, so both stop here. 0 passes and lets the system
  // pick a free port; an empty PORT also becomes 0, since ?? replaces only null and undefined.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${process.env.PORT}`);
  // Loopback unless told otherwise: the control routes and the seeded accounts are for this machine.
  const host = process.env.HOST || '127.0.0.1';
  const server = createDevServer({
    smsCode: process.env.DEV_SMS_CODE || DEFAULT_SMS_CODE,
    staticDir: process.env.STATIC_DIR || undefined,
    latestAppVersion: process.env.LATEST_APP_VERSION || undefined,
    extraProducts: Number(process.env.DEV_EXTRA_PRODUCTS ?? 0) || 0,
    extraStores: Number(process.env.DEV_EXTRA_STORES ?? 0) || 0,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    logger: true,
  });
  const origin = await server.listen(port, host);
  server.app.log.info(`Development backend at ${server.apiUrl}`);
  if (process.env.STATIC_DIR) server.app.log.info(`Web app at ${origin}/`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
