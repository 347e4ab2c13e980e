import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DevServer } from '../../devserver';
import { eventBus, UserLoginEvent, type EventSubscription } from '../helper/event_bus/events';
import { startApplication } from '../main';
import { Application } from '../routes/application';
import { seedPreferences } from './preferences';
import { arrived, settle, withStandIn as withSharedStandIn } from './stand_in';
import { Handler } from '../toolkit/router';
import { State, statefulPage } from '../toolkit/state';

/**
 * The stand-in for the whole file, back to its seed before each test, and `startAppAt`'s quiet
 * console given back after each. Call at file level.
 */
export function withStandIn(): () => DevServer {
  afterEach(() => jest.restoreAllMocks());
  return withSharedStandIn();
}

/** Waits until `count` requests of the operation have come and been answered. */
export async function answered(server: DevServer, operation: string, count = 1): Promise<void> {
  await arrived(server, operation, count);
  await settle(50);
}

/** The page that opens the login in these tests: it shows the member id of each login. */
class _OpenerState extends State {
  logins: string[] = [];
  private _subscription: EventSubscription | undefined;

  override initState(): void {
    this._subscription = eventBus.on(UserLoginEvent).listen((event) => {
      if (!this.mounted) return;
      this.setState(() => this.logins.push(event.memberId ?? '(none)'));
    });
  }

  override dispose(): void {
    this._subscription?.cancel();
  }

  build(): React.ReactNode {
    return <Text testID="opener">{`opener: ${this.logins.join(', ')}`}</Text>;
  }
}
const OpenerPage = statefulPage(() => new _OpenerState());

export const openerPath = '/test_opener';

/**
 * Starts the whole application in English over the stand-in and opens `paths` one above the
 * other (the opener page first, unless told otherwise).
 */
export async function startAppAt(...paths: string[]) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  seedPreferences({ language_code: 'en' });
  const { app, Root } = startApplication();
  Application.router.define(openerPath, {
    handler: new Handler({ handlerFunc: () => <OpenerPage /> }),
  });
  render(<Root />);
  await screen.findAllByRole('tab');
  // The stored language shows from the first rebuild.
  await act(async () => app.state!.rebuild());
  await screen.findByRole('tab', { name: 'Search' });
  for (const path of paths) await act(async () => app.state!.pages.navigator.push(path));
  return app;
}

/** The title of the page on top. */
export function shownTitle(): string {
  const headers = screen.getAllByRole('header');
  return String(headers[headers.length - 1].props.children);
}
