/*
 * Builds one DevServer from the given options and the environment, then prints its addresses and
 * the seeded logins once it listens. The start setting is parsed while the options are put
 * together, so a malformed value throws before a port is taken. SIGINT or SIGTERM closes the
 * server before the process exits with 0.
 */
import { existsSync } from 'node:fs';

import { startAtSetting } from './dates';
import { DevServer } from './index';
import { defaultSeed } from './seed';

/** Starts the stand-in for a person at a terminal: prints where it is and how to log in. */
export async function serveStandIn(options: {
  port: number;
  webRoot?: string;
}): Promise<DevServer> {
  // A folder that does not exist counts as none: webRoot becomes undefined and the printed line
  // says so.
  const webRoot = options.webRoot && existsSync(options.webRoot) ? options.webRoot : undefined;
  const server = await new DevServer({
    port: options.port,
    host: process.env.HOST ?? 'localhost',
    publicUrl: process.env.PUBLIC_URL,
    webRoot,
    startAt: startAtSetting(process.env.STAND_IN_START_AT),
    log: (line) => console.log(line),
    logOperations: true,
  }).listen();
  console.log('');
  console.log(
    webRoot
      ? `Tiwa is at ${server.url}`
      : `Stand-in back-end at ${server.url} (no web build to serve)`,
  );
  console.log(`Back-end: ${server.apiUrl}<operation>`);
  console.log('');
  console.log('Seeded logins (account / password):');
  for (const login of defaultSeed().logins)
    console.log(`  ${login.account} / ${login.password}  ${login.note}`);
  console.log('SMS codes the stand-in "sends" are printed here.');
  console.log('');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}
