import { act } from '@testing-library/react-native';
import React, { useReducer } from 'react';

import { startDevServer, type DevServer } from '../../../devserver';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { routeApiTo } from '../../testing/api_root';
import { Handler, Router } from '../../toolkit/router';
import { seedPreferences } from '../../testing/preferences';

/** The seeded member the account tests log in as (20 Ruzo, two promotion codes). */
export const amyId = '301';

/**
 * The stand-in back-end for the whole file, with its data back to the seed before each test.
 * Call at file level; read `server` inside tests.
 */
export function withStandIn(): { readonly server: DevServer } {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  routeApiTo(() => server!.url);
  return {
    get server() {
      if (server === undefined) throw new Error('the stand-in has not started');
      return server;
    },
  };
}

/** The device as a login leaves it. */
export function logInAs(memberId: string, extra: Record<string, string> = {}): void {
  seedPreferences({ isLogin: 'true', userId: memberId, ...extra });
}

/** Lets answers already on their way arrive and their redraws happen. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The text fields of a logged request, in order (files by their file name). */
export function fieldsOf(server: DevServer, operation: string, index = -1): [string, string][] {
  const request = server.requestsFor(operation).at(index);
  if (request === undefined) throw new Error(`no ${operation} request`);
  return request.parts.map((p) => [p.name, p.kind === 'field' ? p.value : `file:${p.filename}`]);
}

/**
 * The page inside a host that builds it again on `rebuild()`, as the application's redraws
 * do: a new element of the same page, whose state is kept.
 */
export function rebuildable(page: () => React.ReactElement): {
  ui: React.ReactElement;
  rebuild: () => Promise<void>;
} {
  let redraw: (() => void) | null = null;
  function Host(): React.ReactNode {
    const [, tick] = useReducer((n: number) => n + 1, 0);
    redraw = tick;
    return page();
  }
  return {
    ui: <Host />,
    rebuild: () => act(async () => redraw?.()),
  };
}

/** Paths the account pages open; those whose page has not landed yet get an empty one here. */
const openedPaths = [
  '/login',
  '/accountSetting',
  '/accountEditProfile',
  '/accountCouponList',
  '/accountBankAdd',
  '/accountContact',
  '/accountFAQ',
  '/accountTerms',
  '/accountPolicy',
];

/** The application's router with its route table, before each test. Call at file level. */
export function withAppRouter(): void {
  beforeEach(() => {
    const router = new Router();
    Routes.configureRoutes(router);
    for (const path of openedPaths) {
      if (router.match(path) === null) {
        router.define(path, { handler: new Handler({ handlerFunc: () => null }) });
      }
    }
    Application.router = router;
  });
}
