// `npm start`: builds the web app against the stand-in and serves both at http://localhost:PORT.
import { resolve } from 'node:path';

import { serveStandIn } from '../devserver/cli';
import { exportWeb, projectRoot } from './web_export';

const port = Number(process.env.PORT ?? 8080);
const webRoot = resolve(projectRoot, 'dist');

exportWeb(process.env.EXPO_PUBLIC_API_ROOT ?? `http://localhost:${port}/`, webRoot);
void serveStandIn({ port, webRoot });
