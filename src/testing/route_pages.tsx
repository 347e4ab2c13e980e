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

// The lines pages write by design as their answers come (the district chooser's at each redraw
// of its form, the course tab's count of rows).
const pageDiagnostics = [/^ChooseSingleDistrict: copiedDistrictId /, /^response: \d+ courses$/];

/** Takes the pages' diagnostic lines until the answer is called; any other line still prints. */
export function takePageDiagnostics(): () => void {
  const print = console.log;
  const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!pageDiagnostics.some((line) => line.test(args.map(String).join(' ')))) print(...args);
  });
  return () => log.mockRestore();
}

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
  const untake = takePageDiagnostics();
  await settle();
  await settle();
  untake();
  return shell;
}
