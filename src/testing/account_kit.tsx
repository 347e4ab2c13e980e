import { act } from '@testing-library/react-native';
import React, { useReducer } from 'react';

import type { DevServer } from '../../devserver';
import { seedPreferences } from './preferences';
import { withStandIn as withSharedStandIn } from './stand_in';

/** The seeded member the account tests log in as (20 Ruzo, two promotion codes). */
export const amyId = '301';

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

/**
 * The stand-in back-end for the whole file, back to the seed before each test, and the
 * application's router with its route table. Call at file level; read `server` inside tests.
 */
export function withStandIn(): { readonly server: DevServer } {
  const server = withSharedStandIn({}, { stubPaths: openedPaths });
  return {
    get server() {
      return server();
    },
  };
}

/** The device as a login leaves it. */
export function logInAs(memberId: string, extra: Record<string, string> = {}): void {
  seedPreferences({ isLogin: 'true', userId: memberId, ...extra });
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
