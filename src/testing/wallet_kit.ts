// Test kit of the wallet pages: the stand-in back-end for the whole file, a logged-in member,
// and a router with the wallet's paths and the paths its pages open.
import { screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DevServer } from '../../devserver';
import { LoginHelper } from '../helper/user/login_helper';
import { UserHelper } from '../helper/user/user_helper';
import { eventBus, type EventClass } from '../helper/event_bus/events';
import { Routes } from '../routes/routes';
import { seedPreferences } from './preferences';
import { renderInShell } from './shell';
import { withStandIn as withSharedStandIn } from './stand_in';

/** Amy: 20 Ruzo, a bank account, two promotion codes; Chloe has no Ruzo and no account. */
export const amy = { id: '301', phone: '91230001', password: 'amy12345' };
export const chloe = { id: '303', phone: '91230003', password: 'chloe123' };
/** Ben has no Ruzo and no promotion codes. */
export const ben = { id: '302', phone: '91230002', password: 'ben12345' };

/**
 * The stand-in, started once for the file and reset before each test, with the route table and
 * a blank page for each path it does not serve yet. Call at file level.
 */
export function withStandIn(): { readonly server: DevServer } {
  const server = withSharedStandIn({}, { stubPaths: [Routes.login, Routes.accountBankAdd] });
  afterEach(() => {
    for (const cancel of recorders.splice(0)) cancel();
  });
  return {
    get server() {
      return server();
    },
  };
}

const recorders: (() => void)[] = [];

/** The events of a class posted from now until the end of the test. */
export function recordEvents<E extends object>(type: EventClass<E>): E[] {
  const seen: E[] = [];
  const subscription = eventBus.on(type).listen((event) => void seen.push(event));
  recorders.push(() => subscription.cancel());
  return seen;
}

/** Opens a page for a logged-in member, in English on the screen and in the answers. */
export async function openAs(member: { id: string }, page: React.ReactElement) {
  logInAs(member);
  seedPreferences({ language_code: 'en' });
  return renderInShell(page, { language: 'en' });
}

/** A member logged in before the app opened its preferences. */
export function logInAs(member: { id: string }): void {
  seedPreferences({ isLogin: 'true', userId: member.id });
}

/** A login made while the app runs, as the login page stores it. */
export async function storeLogin(member: { id: string }): Promise<void> {
  await UserHelper.getInstance().setUserId(member.id);
  await LoginHelper.getInstance().setIsLogin(true);
}

/** The text fields of the member's requests of `operation`, in the order they were sent. */
export function sentForms(server: DevServer, operation: string): [string, string][][] {
  return server
    .requestsFor(operation)
    .map((request) =>
      request.parts.flatMap((part) =>
        part.kind === 'field' ? [[part.name, part.value] as [string, string]] : [],
      ),
    );
}

/** The open one-button or two-button dialog. */
export async function findDialog(): Promise<ReactTestInstance> {
  return waitFor(() => screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }));
}
