import React from 'react';

import { Application } from '../routes/application';
import { renderInShell } from './shell';
import { settle } from './stand_in';

// Values for the paths' parameters: a seeded course, its coach, amy's SMS step.
const samples: Record<string, string> = {
  courseId: '1',
  coachId: '201',
  timeSlotIndex: '0',
  memberId: '301',
  username: 'amy',
  password: 'amy12345',
  bannerUrl: encodeURIComponent('https://tiwa.test/promo'),
};

/** A path of the template with seeded values in place of its parameters. */
export const samplePath = (template: string): string =>
  template.replace(/:(\w+)/g, (_, name: string) => samples[name]);

/**
 * Opens the page of a path of the route table in the shell, in English unless told, and lets its
 * first answers and the pictures they name arrive.
 */
export async function openRoutePage(path: string, { language = 'en' } = {}) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const shell = await renderInShell(
    <>{Application.router.generator({ navigator: null }, path)}</>,
    { language },
  );
  log.mockRestore();
  await settle();
  await settle();
  return shell;
}
