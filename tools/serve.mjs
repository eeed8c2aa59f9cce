// npm start: builds the collection (with --build) and serves dist/ on localhost.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from './static-server.mjs';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
if (process.argv.includes('--build') || !existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  // A build ended by a signal has a null status and exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
/**
 * A PORT that is not a number falls back to 8080; 0 is kept and lets the system pick, so the
 * printed address comes from the server.
 */
const { url } = await serveStatic('dist', Number.isFinite(port) ? port : 8080);
console.log(`The collection is served at ${url}?host=android`);
console.log(`Other hosts: ${url}?host=none | wechat | facebook | oppo`);
