import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Application } from '../routes/application';
import { openRoutePage, samplePath, takePageDiagnostics } from './route_pages';
import { settle } from './stand_in';

/** What a look at a rendered tree found wrong, one line each. */
type Look = (root: ReactTestInstance) => string[];

/**
 * Opens every page of the route table but the home frame, one after the other, and gathers
 * what the look finds on each, the page's template first. The table is read when the tests run,
 * so a page added to it is walked too.
 */
export async function lookAtEveryPage(look: Look, { language = 'en' } = {}): Promise<string[]> {
  const found: string[] = [];
  for (const template of Application.router.templates) {
    if (template === '/home') continue;
    await openRoutePage(samplePath(template), { language });
    found.push(...look(screen.UNSAFE_root).map((p) => `${template}: ${p}`));
    screen.unmount();
  }
  return found;
}

const tabNames: Record<string, string[]> = {
  en: ['Search', 'Tutor', 'Course', 'Ruzo', 'Account'],
  zh: ['搜索', '導師', '課程', 'Ruzo', '帳戶'],
};

/** Opens the home frame and chooses each of the five tabs in turn, gathering what the look finds. */
export async function lookAtTheFiveTabs(look: Look, { language = 'en' } = {}): Promise<string[]> {
  const found: string[] = [];
  await openRoutePage('/home', { language });
  const untake = takePageDiagnostics();
  for (const tab of tabNames[language]) {
    // The home bar comes last; a tab page may have a tab of the same name.
    fireEvent.press(screen.getAllByRole('tab', { name: tab }).at(-1)!);
    await settle();
    await settle();
    found.push(...look(screen.UNSAFE_root).map((p) => `${tab} tab: ${p}`));
  }
  untake();
  return found;
}
