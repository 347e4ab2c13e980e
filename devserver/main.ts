// `npm run devserver`: the stand-in alone on PORT (8080), serving dist/ when it has been built.
import { resolve } from 'node:path';

import { serveStandIn } from './cli';

void serveStandIn({
  port: Number(process.env.PORT ?? 8080),
  webRoot: resolve(__dirname, '..', 'dist'),
});
