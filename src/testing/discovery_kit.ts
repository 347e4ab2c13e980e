import { act } from '@testing-library/react-native';

import type { DevServer } from '../../devserver';

/** The paths the course pages open; those the route table doesn't serve yet open empty pages. */
export const discoveryPaths = [
  '/login',
  '/home',
  '/homeMyCourse',
  '/course_detail/:courseId',
  '/mycourseTutorDetail/:coachId',
] as const;

/** The fields of a logged request, in order (files by their file name). */
export function fieldsOf(server: DevServer, operation: string, index = -1): [string, string][] {
  const request = server.requestsFor(operation).at(index);
  if (request === undefined) throw new Error(`no ${operation} request`);
  return request.parts.map((p) => [p.name, p.kind === 'field' ? p.value : `file:${p.filename}`]);
}

/** Lets answers on their way arrive and their redraws happen. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Waits, inside act, until `count` requests of the operation have arrived in all. */
export async function arrived(server: DevServer, operation: string, count = 1): Promise<void> {
  await act(() => server.waitFor(operation, count).then(() => undefined));
}
