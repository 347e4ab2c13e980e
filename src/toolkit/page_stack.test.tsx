/*
 * Runs the phone and web page stacks through the same navigation steps, then tests how the web
 * build treats a first page drawn before its stack exists. Pages file the navigator they were
 * given in a shared map, and the tests call those navigators later to act as a covered, replaced
 * or closed page would. Results are read from the paths in the navigation state and from what is
 * on screen. Steps run inside an awaited act, so that loading and effects settle before the next
 * check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useBuildContext, type BuildContext, type PageNavigator } from './build_context';
// The phones' file and the web's, which the linter resolves alike.
// eslint-disable-next-line import/no-duplicates
import * as phoneStack from './page_stack';
// eslint-disable-next-line import/no-duplicates
import * as webStack from './page_stack.web';
import { Handler, Router, TransitionType } from './router';
import { State, statefulPage } from './state';

/** The navigator each page was given, by path, the last one drawn winning. */
const navigators = new Map<string, PageNavigator>();
/** Ends the wait of the page of "/late". */
let answer: () => void = () => {};

function Probe({ path, context }: { path: string; context: BuildContext }): React.ReactNode {
  // A second page with the same path overwrites the entry, so a test that still needs the earlier
  // page's navigator must keep it in a variable.
  navigators.set(path, context.navigator!);
  return <Text>{path}</Text>;
}

/** Waits for an answer, then goes back to the first page, as a verified login does. */
class _LateState extends State {
  override initState(): void {
    // Each mounted page puts its own resolver into answer, so calling answer ends the wait of the
    // latest one.
    void new Promise<void>((resolve) => (answer = resolve)).then(() => {
      if (!this.mounted) return;
      // popToFirst acts on the whole stack whichever page asks; without this check a covered page
      // would close the pages above it.
      if (router.isCurrent(this.context)) router.popToFirst(this.context);
    });
  }
  build() {
    return <Text>/late</Text>;
  }
}
const LatePage = statefulPage(() => new _LateState());

/** A page pushed without a path. */
function OwnPage({ text }: { text: string }): React.ReactNode {
  // The builder of a pathless page receives no context, so the navigator comes from the hook and
  // is filed under the page's text.
  navigators.set(text, useBuildContext().navigator!);
  return <Text>{text}</Text>;
}

/**
 * _LateState above refers to this constant, which works because it reads it only after a page has
 * mounted.
 */
const router = new Router();
for (const path of ['/a', '/b']) {
  router.define(path, {
    handler: new Handler({ handlerFunc: (context) => <Probe path={path} context={context} /> }),
    transitionType: TransitionType.native,
  });
}
router.define('/late', { handler: new Handler({ handlerFunc: () => <LatePage /> }) });

const { homePath } = phoneStack;

type StackModule = typeof phoneStack | typeof webStack;

async function openStack({ PageStack, PageStackController }: StackModule) {
  // The map outlives a test, and a navigator left from an earlier stack would answer for the wrong
  // one.
  navigators.clear();
  const controller = new PageStackController();
  render(
    <PageStack
      title="Test"
      controller={controller}
      frame={{
        context: {},
        // The first page has no route in the router, so the frame draws it here and passes only
        // the other paths on.
        buildPage: (context, path) =>
          path === homePath ? (
            <Probe path={homePath} context={context} />
          ) : (
            router.generator(context, path)
          ),
        transitionFor: (path) => router.transitionFor(path),
      }}
    />,
  );
  await act(async () => {});
  // The web build draws the first page alone until a page is pushed (or the app is idle).
  const stacked = () =>
    controller.hasStack
      ? controller.container.getState()?.routes.map((r) => (r.params as { path: string }).path)
      : [homePath];
  // The async act also waits for work a step sets off, such as the web build loading its stack.
  const run = (step: () => void) => act(async () => step());
  return { controller, stacked, run };
}

// Both builds must pass the same cases, so a difference in behaviour shows up under the name of
// one of them.
describe.each([
  ['phones', phoneStack],
  ['web', webStack],
])('page navigator (%s)', (_, stack) => {
  it('knows whether its own page is on top: covered, uncovered, replaced, closed', async () => {
    const { controller, run } = await openStack(stack);
    const home = navigators.get(homePath)!;
    expect(home.isCurrent()).toBe(true);

    await run(() => controller.navigator.push('/a'));
    const a = navigators.get('/a')!;
    expect([home.isCurrent(), a.isCurrent()]).toEqual([false, true]);

    await run(() => a.replace('/b'));
    const b = navigators.get('/b')!;
    expect([a.isCurrent(), b.isCurrent()]).toEqual([false, true]);

    // This second "/a" replaces the map entry, while the variable a still holds the navigator of
    // the page that "/b" replaced.
    await run(() => controller.navigator.push('/a'));
    await run(() => navigators.get('/a')!.pop());
    // In order: the first page is covered by "/b", the old "/a" was replaced, the new "/a" was
    // popped, and "/b" is on top again.
    expect([
      home.isCurrent(),
      a.isCurrent(),
      navigators.get('/a')!.isCurrent(),
      b.isCurrent(),
    ]).toEqual([false, false, false, true]);

    await run(() => b.pop());
    expect([home.isCurrent(), b.isCurrent()]).toEqual([true, false]);
  });

  it('closes every page above the first, and nothing when the first is on top', async () => {
    const { controller, stacked, run } = await openStack(stack);
    await run(() => controller.navigator.push('/a'));
    await run(() => controller.navigator.push('/b'));
    expect(stacked()).toEqual([homePath, '/a', '/b']);

    await run(() => navigators.get('/b')!.popToFirst());
    expect(stacked()).toEqual([homePath]);
    await run(() => navigators.get(homePath)!.popToFirst());
    expect(stacked()).toEqual([homePath]);
    expect(navigators.get(homePath)!.isCurrent()).toBe(true);
  });

  it('draws a page pushed without a path in its place, and forgets it once closed', async () => {
    const { controller, stacked, run } = await openStack(stack);
    // Text that a path would damage: the slash and question mark would split it, and decoding
    // turns %2541 into %41, then into A. Finding it unchanged shows that it never went through a
    // path.
    const text = 'a/b?c%2541';
    await run(() =>
      controller.navigator.pushPage({ name: 'OwnPage', build: () => <OwnPage text={text} /> }),
    );
    await run(() => controller.navigator.push('/a'));
    expect(stacked()).toEqual([homePath, '', '/a']);
    // The route carries only a key for such a page; the controller holds the builder under that
    // key.
    const pageKey = (controller.container.getState()!.routes[1].params as { pageKey: string })
      .pageKey;
    expect(controller.pageOf(pageKey)?.name).toBe('OwnPage');

    await run(() => navigators.get('/a')!.pop());
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigators.get(text)!.isCurrent()).toBe(true);
    await run(() => navigators.get(text)!.pop());
    expect(stacked()).toEqual([homePath]);
    // The entry has to go with the page, or the controller would keep the builder and the values
    // it captured.
    expect(controller.pageOf(pageKey)).toBeUndefined();
  });

  // Uncovered, "/late" is on top and its answer closes it and "/a". Covered, "/b" is on top,
  // isCurrent is false and all four pages stay.
  it.each([
    { covered: false, after: [homePath] },
    { covered: true, after: [homePath, '/a', '/late', '/b'] },
  ])('a late answer navigates only from the page on top (covered: $covered)', async (c) => {
    const { controller, stacked, run } = await openStack(stack);
    await run(() => controller.navigator.push('/a'));
    await run(() => controller.navigator.push('/late'));
    if (c.covered) await run(() => controller.navigator.push('/b'));

    // Resolving only queues the page's continuation, so the stack is compared after act has let it
    // run.
    await run(() => answer());
    expect(stacked()).toEqual(c.after);
  });
});

/** The first page of the web tests: counts its starts and ends, shows its path. */
const firstPageLife = { started: 0, ended: 0 };
class _FirstState extends State {
  override initState(): void {
    firstPageLife.started++;
  }
  override dispose(): void {
    firstPageLife.ended++;
  }
  build() {
    return <Text>first page</Text>;
  }
}
const FirstPage = statefulPage(() => new _FirstState());

describe('web: the first page drawn before the stack', () => {
  async function openWebStack() {
    // The counters are shared by all the web tests and are set back before rendering, so the first
    // start counts as 1.
    firstPageLife.started = firstPageLife.ended = 0;
    const controller = new webStack.PageStackController();
    render(
      <webStack.PageStack
        title="Test"
        controller={controller}
        frame={{
          context: {},
          buildPage: (context, path) =>
            path === homePath ? <FirstPage /> : router.generator(context, path),
          transitionFor: (path) => router.transitionFor(path),
        }}
      />,
    );
    await act(async () => {});
    // Gives undefined while the container has no state, so it can't be mistaken for a stack
    // holding one page.
    const paths = () =>
      controller.container.getState()?.routes.map((r) => (r.params as { path: string }).path);
    return { controller, paths };
  }

  it('keeps the first page, hidden, under pages asked for before and after the stack loaded', async () => {
    const { controller, paths } = await openWebStack();
    expect(controller.hasStack).toBe(false);
    expect(screen.getByText('first page')).toBeVisible();

    // Two pushes in one go: the second comes while the library is still loading.
    await act(async () => {
      // Neither push is awaited, so both are asked for before the stack can draw, and their order
      // must survive the loading.
      controller.navigator.push('/a');
      controller.navigator.push('/b');
    });
    expect(paths()).toEqual([homePath, '/a', '/b']);
    expect(screen.getByText('/b')).toBeVisible();
    // Hidden, not gone: its state waits under the stack.
    expect(screen.getByText('first page', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => controller.navigator.push('/a'));
    await act(async () => controller.navigator.popToFirst());
    expect(paths()).toEqual([homePath]);
    expect(screen.getByText('first page')).toBeVisible();
    // One start and no end prove that the same instance came back; a page drawn anew would have
    // counted a second start.
    expect(firstPageLife).toEqual({ started: 1, ended: 0 });
  });

  it('ends the first page when it is replaced, before or after the stack loaded', async () => {
    // The early round replaces the page while it is drawn alone. The other first pushes and pops
    // "/a", so the stack is already loaded when the replacement comes. Each round renders afresh,
    // and screen follows the latest render.
    for (const early of [true, false]) {
      const { controller, paths } = await openWebStack();
      if (!early) {
        await act(async () => controller.navigator.push('/a'));
        await act(async () => controller.navigator.pop());
      }
      await act(async () => controller.navigator.replace('/b'));
      expect(paths()).toEqual(['/b']);
      expect(screen.queryByText('first page')).toBeNull();
      expect(screen.getByText('/b')).toBeVisible();
      // The end count tells a page that was really disposed from one that is merely hidden, as it
      // is under a push.
      expect(firstPageLife).toEqual({ started: 1, ended: 1 });
      // Back on the only page closes nothing.
      expect(controller.back()).toBe(false);
    }
  });

  it('loads the stack once the app is idle, with the first page alone on it', async () => {
    const { controller, paths } = await openWebStack();
    // Waits in real time with no navigation at all, so only the idle load can have brought the
    // stack in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(controller.hasStack).toBe(true);
    expect(paths()).toEqual([homePath]);
    expect(screen.getByText('first page')).toBeVisible();

    await act(async () => controller.navigator.push('/a'));
    expect(paths()).toEqual([homePath, '/a']);
    let closed = false;
    // The call changes the stack and so belongs inside act; its answer is carried out through the
    // variable.
    await act(async () => {
      closed = controller.back();
    });
    expect(closed).toBe(true);
    expect(screen.getByText('first page')).toBeVisible();
    // The first page lived through the idle load, a push and a back without being mounted again.
    expect(firstPageLife).toEqual({ started: 1, ended: 0 });
  });
});
