/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DevServer } from './index';

// What the README tells a newcomer to type must be what the stand-in holds.
test("the README's seeded logins, phones and QR texts are the stand-in's", () => {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Seeded logins'));
  const rows = section
    .slice(0, section.indexOf('\n\n', section.indexOf('| ---')))
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| ---'))
    .slice(1)
    .map((line) => line.split('|').map((cell) => cell.trim()));
  expect(rows.length).toBeGreaterThanOrEqual(4);
  const { store } = new DevServer();
  for (const [, account, password, phone, qr] of rows) {
    const member = store.memberByAccount(account);
    expect([account, member?.password, member?.phone, member?.qrcode]).toEqual([
      account,
      password,
      phone,
      qr,
    ]);
  }
});
