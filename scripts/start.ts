import { startBackend } from '../local-backend/src/server';
import { DEMO_ACCOUNT, PREMIUM_DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { serveStatic } from './staticServer';
import { buildWeb, EDITIONS, type Edition } from './webBuild';

/**
 * npm start: builds the web app of APP_EDITION, starts the local backend with
 * its demo data and serves the app. Ctrl-C stops both.
 */
async function main() {
  const edition = (process.env.APP_EDITION ?? 'velnora-private') as Edition;
  if (!EDITIONS.includes(edition)) throw new Error(`Unknown APP_EDITION "${edition}"; one of ${EDITIONS.join(', ')}`);
  const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const apiBaseUrl = `http://localhost:${backendPort}`;
  const webOrigin = `http://localhost:${webPort}`;

  console.log(`Building the ${edition} web app…`);
  const dir = await buildWeb(edition, { API_BASE_URL: apiBaseUrl });
  const backend = await startBackend({ port: backendPort, allowedOrigins: [webOrigin] });
  const web = await serveStatic(dir, webPort);

  console.log('');
  const rows: [string, string][] = [
    [`App (${edition})`, web.url],
    ['Local backend', backend.url],
    // The premium brand has its own demo user; the main one has no car of the brand.
    edition === 'brisaro-home-charge'
      ? ['Demo account', `${PREMIUM_DEMO_ACCOUNT.email} / ${PREMIUM_DEMO_ACCOUNT.password}`]
      : ['Demo account', `${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  for (const [label, value] of rows) console.log(`  ${`${label}:`.padEnd(width)}${value}`);
  console.log('  Ctrl-C stops both.');

  const stop = async () => {
    await Promise.all([web.close(), backend.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
