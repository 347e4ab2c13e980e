/*
 * Exercises the closing dialog on a mounted page stack with a working router: pages are pushed,
 * the dialog is opened from the context of "/done", and it is dismissed by its button or by a tap
 * outside. Each case says when, if at all, "/b" covers that page, and which pages and how many
 * events must remain. Pages store their contexts as they render, so "/done" has to be on the stack
 * before the dialog can be opened from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppLocalizations } from '../localizations';
import { Application } from '../routes/application';
import type { BuildContext } from '../toolkit/build_context';
import { DialogHost } from '../toolkit/dialog_host';
import { Locale } from '../toolkit/locale';
import { homePath, PageStack, PageStackController } from '../toolkit/page_stack';
import { Handler, Router, TransitionType } from '../toolkit/router';
import { showClosingDialog } from './closing_dialog';
import { eventBus } from './event_bus/events';

class ChangeDoneEvent {}

/** Each page's context by path: the confirmation is shown from that of "/done". */
const contexts = new Map<string, BuildContext>();

function Page({ path, context }: { path: string; context: BuildContext }): React.ReactNode {
  // Each render overwrites the entry, so a case reads the context from its own stack and not one
  // left by an earlier case.
  contexts.set(path, context);
  return <Text>{path}</Text>;
}

async function openStack() {
  const router = new Router();
  for (const path of ['/a', '/done', '/b']) {
    router.define(path, {
      handler: new Handler({ handlerFunc: (context) => <Page path={path} context={context} /> }),
      transitionType: TransitionType.native,
    });
  }
  // The dialog's Back asks this shared router whether the page is current and pops through it, so
  // it must be the router that built the pages.
  Application.router = router;
  const localizations = await AppLocalizations.load(new Locale('en', ''));
  const controller = new PageStackController();
  render(
    <View style={{ flex: 1 }}>
      <PageStack
        title="Test"
        controller={controller}
        frame={{
          context: { localizations },
          // Home has no route defined above and is drawn directly; the other paths go through the
          // router.
          buildPage: (context, path) =>
            path === homePath ? (
              <Page path={path} context={context} />
            ) : (
              router.generator(context, path)
            ),
          transitionFor: (path) => router.transitionFor(path),
        }}
      />
      <DialogHost />
    </View>,
  );
  await act(async () => {});
  const run = (step: () => void) => act(async () => step());
  // Every push gets its own awaited `act`, so one page has settled before the next goes on top.
  for (const path of ['/a', '/done']) await run(() => controller.navigator.push(path));
  const stacked = () =>
    controller.container.getState()?.routes.map((r) => (r.params as { path: string }).path);
  return { controller, run, stacked };
}

describe('showClosingDialog', () => {
  // The change is done whichever page is on top: the dialog shows, and its Back posts the event.
  it.each([
    {
      case: 'Back on top closes the page',
      covered: 'never',
      press: 'Back',
      after: ['/a'],
      events: 1,
    },
    {
      case: 'Back of a page covered while the dialog is up leaves the page on top open',
      covered: 'after the answer',
      press: 'Back',
      after: ['/a', '/done', '/b'],
      events: 1,
    },
    {
      case: 'a tap outside keeps the page',
      covered: 'never',
      press: 'outside',
      after: ['/a', '/done'],
      events: 0,
    },
    {
      case: 'an answer to a covered page shows over the page on top; Back leaves that page open',
      covered: 'before the answer',
      press: 'Back',
      after: ['/a', '/done', '/b'],
      events: 1,
    },
    {
      case: 'an answer to a covered page shows over the page on top; a tap outside posts nothing',
      covered: 'before the answer',
      press: 'outside',
      after: ['/a', '/done', '/b'],
      events: 0,
    },
  ])('$case', async ({ covered, press, after, events }) => {
    const { controller, run, stacked } = await openStack();
    const posted: object[] = [];
    // Subscribed before anything is pressed, since the bus delivers only to subscriptions that
    // exist when an event is fired.
    const subscription = eventBus.on(ChangeDoneEvent).listen((e) => void posted.push(e));
    const cover = () => run(() => controller.navigator.push('/b'));

    // Covered before the answer, as by a page the member opened while it was on its way.
    if (covered === 'before the answer') await cover();
    await run(
      () => void showClosingDialog(contexts.get('/done')!, 'Saved', 'Done.', new ChangeDoneEvent()),
    );
    // The confirmation shows whichever page is on top.
    expect(screen.getByText('Done.')).toBeTruthy();
    if (covered === 'after the answer') await cover();
    await run(() =>
      fireEvent.press(
        press === 'Back' ? screen.getByText('Back') : screen.getByTestId('dialog-barrier'),
      ),
    );
    // Cancelled only after the press has been awaited: delivery is a queued microtask that skips
    // cancelled subscriptions, so an earlier cancel would lose the event being counted.
    subscription.cancel();

    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    // `after` leaves out home. Back on top turns home, "/a", "/done" into home, "/a"; with "/b" on
    // top nothing is popped.
    expect(stacked()).toEqual([homePath, ...after]);
    expect(posted).toHaveLength(events);
  });
});
