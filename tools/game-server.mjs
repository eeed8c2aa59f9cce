// npm run game-server: the game server's stand-in as a process on 127.0.0.1 (PORT, 8787 by default), for a
// preview that talks to a real server: open the collection with ?host=wechat&server=http://127.0.0.1:8787
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const outDir = '.cache/game-server';
await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    ssr: 'src/host/game-server/server.ts',
    outDir,
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { format: 'es' } },
  },
});
const file = readdirSync(outDir).find((f) => f.endsWith('.js') || f.endsWith('.mjs'));
const { startGameServer } = await import(pathToFileURL(join(outDir, file)).href);

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const server = await startGameServer({ port, maxRequests: Number.POSITIVE_INFINITY });
console.log(`game server stand-in at ${server.url}`);
console.log(
  `preview: http://127.0.0.1:8080/?host=wechat&server=${encodeURIComponent(server.url.replace(/\/$/, ''))}`,
);
const stop = () => server.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
