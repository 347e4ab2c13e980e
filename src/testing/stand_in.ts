import { act } from '@testing-library/react-native';

import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver';
import { Application } from '../routes/application';
import { Routes } from '../routes/routes';
import { Handler, Router } from '../toolkit/router';
import { routeApiTo } from './api_root';
import { seedPreferences } from './preferences';

/** A member of the seed and the preferences of a session of theirs. */
export function loggedInAs(memberId: string, languageCode = 'en'): void {
  seedPreferences({ isLogin: 'true', userId: memberId, language_code: languageCode });
}

/**
 * The stand-in back-end for the whole file, in this process, taking the app's requests; data
 * and log back to the seed before each test, and a fresh router with the route table. Paths
 * in `stubPaths` that the table doesn't serve yet are opened as empty pages. Call at file level.
 */
export function withStandIn(
  options: Omit<DevServerOptions, 'port'> = {},
  { stubPaths = [] }: { stubPaths?: readonly string[] } = {},
): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ ...options, port: 0 });
  });
  afterAll(() => server?.close());
  routeApiTo(() => server!.url);
  beforeEach(() => {
    server!.reset();
    const router = new Router();
    Routes.configureRoutes(router);
    for (const template of stubPaths) {
      if (router.templates.includes(template)) continue;
      router.define(template, { handler: new Handler({ handlerFunc: () => null }) });
    }
    Application.router = router;
  });
  return () => server!;
}

/** The fields of a logged request (the last unless told), in order (files by their file name). */
export function fieldsOf(server: DevServer, operation: string, index = -1): [string, string][] {
  const request = server.requestsFor(operation).at(index);
  if (request === undefined) throw new Error(`no ${operation} request`);
  return request.parts.map((p) => [p.name, p.kind === 'field' ? p.value : `file:${p.filename}`]);
}

/** Lets answers on their way arrive and their redraws happen. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Waits, inside act, until `count` requests of the operation have arrived in all. */
export async function arrived(server: DevServer, operation: string, count = 1): Promise<void> {
  await act(() => server.waitFor(operation, count).then(() => undefined));
}
