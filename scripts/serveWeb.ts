import path from 'node:path';

import { serveStatic } from '../e2e/server';

/** `npm run serve:web [dir]`: the built web app on 127.0.0.1, served as the browser tests serve it. */
const dir = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8080);
serveStatic(dir, port).then(({ url }) => console.log(`Kiln at ${url} (Ctrl+C stops it)`));
