import { BrowserBack, type HistoryWindow } from './back_button.web';

/**
 * A tab's session history: the site before the app (unless the tab was opened on the app), then
 * the app's own entry and whatever it pushes. Going back onto the site before leaves the app;
 * within the app it fires popstate; from the tab's first entry it does nothing.
 */
function browserTab({ siteBefore = true } = {}) {
  const states: unknown[] = siteBefore ? ['site before', null] : [null];
  const appEntry = siteBefore ? 1 : 0;
  let at = appEntry;
  const popListeners: ((event: { state: unknown }) => void)[] = [];
  const pushes: unknown[][] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return states[at];
      },
      get length() {
        return states.length;
      },
      pushState: (...args: unknown[]) => {
        pushes.push(args);
        states.splice(at + 1, states.length, args[0]);
        at += 1;
      },
      replaceState: (state: unknown) => {
        states[at] = state;
      },
      back: () => goBack(),
    },
    addEventListener: (_type, listener) => popListeners.push(listener),
  };
  function goBack() {
    if (at === 0) return;
    at -= 1;
    if (at >= appEntry) for (const listener of popListeners) listener({ state: states[at] });
  }
  return { win, goBack, pushes, inApp: () => at >= appEntry, entries: () => states.length };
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

  it('keeps working from the first page of a tab opened on the app', () => {
    const tab = browserTab({ siteBefore: false });
    const back = new BrowserBack(tab.win);
    let pages = 1;
    back.addListener(() => {
      if (pages === 1) return false;
      pages -= 1;
      return true;
    });
    back.install();

    // Back on the first page: nowhere to go, the app stays and answers the next Back.
    tab.goBack();
    tab.goBack();
    expect([tab.inApp(), tab.entries()]).toEqual([true, 2]);
    pages = 2;
    tab.goBack();
    expect(pages).toBe(1);
    pages = 3;
    tab.goBack();
    tab.goBack();
    expect([pages, tab.entries()]).toEqual([1, 2]);

    // A reload finds the marks where they were.
    const reloaded = new BrowserBack(tab.win);
    reloaded.addListener(() => false);
    reloaded.install();
    tab.goBack();
    expect([tab.inApp(), tab.entries()]).toEqual([true, 2]);
  });
});
