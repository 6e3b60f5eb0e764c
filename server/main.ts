/**
 * The local development backend. Speaks the app's wire protocol so the browser build and the
 * tests have a service to talk to; never shipped in the app.
 */
import { startServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

startServer({ port, host }).then((s) => {
  console.log(`local backend listening on http://${host}:${s.port}`);
});
