import { BrowserBack, type HistoryWindow } from './back_button.web';

/**
 * A tab's session history: the site before the app, then the app's own entry and whatever it
 * pushes. Going back onto the site before leaves the app; within the app it fires popstate.
 */
function browserTab() {
  const states: unknown[] = ['site before', null];
  let at = 1;
  const popListeners: ((event: { state: unknown }) => void)[] = [];
  const pushes: unknown[][] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return states[at];
      },
      pushState: (...args: unknown[]) => {
        pushes.push(args);
        states.splice(at + 1, states.length, args[0]);
        at += 1;
      },
      back: () => goBack(),
    },
    addEventListener: (_type, listener) => popListeners.push(listener),
  };
  function goBack() {
    if (at === 0) return;
    at -= 1;
    if (at > 0) for (const listener of popListeners) listener({ state: states[at] });
  }
  return { win, goBack, pushes, inApp: () => at > 0, entries: () => states.length };
}

describe("the browser's Back", () => {
  it('closes the top dialog, then the top page, and leaves only from the first page', () => {
    const tab = browserTab();
    const back = new BrowserBack(tab.win);
    const app = { pages: 2, dialogs: 1 };
    // The page stack listens first, a dialog's layer after it: the latest is asked first.
    const closeOne = (key: keyof typeof app, keep: number) => () => {
      if (app[key] === keep) return false;
      app[key] -= 1;
      return true;
    };
    back.addListener(closeOne('pages', 1));
    const removeDialogs = back.addListener(closeOne('dialogs', 0));
    back.install();
    back.install();

    tab.goBack();
    expect([app, tab.inApp()]).toEqual([{ pages: 2, dialogs: 0 }, true]);
    tab.goBack();
    expect([app, tab.inApp()]).toEqual([{ pages: 1, dialogs: 0 }, true]);
    // However often Back was pressed, the history holds the app's entry and one more.
    expect(tab.entries()).toBe(3);

    removeDialogs();
    tab.goBack();
    expect(tab.inApp()).toBe(false);
    // No entry carries an address: nothing reaches the address bar.
    expect(tab.pushes).toEqual([
      [{ tiwaBackGuard: true }, ''],
      [{ tiwaBackGuard: true }, ''],
      [{ tiwaBackGuard: true }, ''],
    ]);
  });

  it('finds its entry already there after a reload', () => {
    const tab = browserTab();
    new BrowserBack(tab.win).install();
    new BrowserBack(tab.win).install();
    expect(tab.pushes).toHaveLength(1);
  });
});
