/** @jest-environment node */
import vm from 'node:vm';

import { type DevServer, startDevServer } from './index';

// Node's own fetch and form types: the preset's fetch has no network.
const { fetch, FormData } = vm.runInThisContext('globalThis') as typeof globalThis;

let server: DevServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startDevServer({
    smsCode: () => '4321',
    log: (line) => lines.push(line),
    logOperations: true,
  });
});

afterAll(() => server.close());

async function post(operation: string, fields: Record<string, string>): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  await (await fetch(server.apiUrl + operation, { method: 'POST', body: form })).json();
}

test('an SMS code stands apart from the request lines round it', async () => {
  await post('app/get_banner', { member_id: '' });
  // Ben's phone is not verified: his login sends a code.
  await post('member/login', { account: 'ben@tiwa.test', password: 'ben12345' });
  await post('member/sms_verify', { member_id: '302', sms_code: '4321' });
  // A frame as wide as the line it holds.
  const rule = `  ${'='.repeat(43)}`;
  expect(lines).toEqual([
    'app/get_banner → 200 status 1',
    '',
    rule,
    '  = SMS to 91230002 (member 302): code 4321 =',
    rule,
    '',
    'member/login → 200 status 2',
    'member/sms_verify → 200 status 1',
  ]);
});
