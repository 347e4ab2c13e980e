import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInShell } from '../../testing/shell';
import { fieldsOf, settle } from '../../testing/stand_in';
import { AccountCouponListPage } from './account_coupon_list_page';
import { amyId, logInAs, withStandIn } from '../../testing/account_kit';

const standIn = withStandIn();

test('lists the codes as sent, with their discount and period', async () => {
  logInAs(amyId);
  const codes = standIn.server.store.coupons.filter((c) => c.memberId === amyId);
  // With a single code, the loop below could not tell a full list from its first row.
  expect(codes.length).toBeGreaterThan(1);
  await renderInShell(<AccountCouponListPage />);
  await waitFor(() => expect(screen.getByText(codes[0].code)).toBeTruthy());
  for (const code of codes) {
    expect(screen.getByText(code.code)).toBeTruthy();
    expect(screen.getByText(`${code.startDate} to ${code.endDate}`)).toBeTruthy();
  }
  // Several codes may share a discount, so more than one match is accepted.
  expect(screen.getAllByText(`${codes[0].discount} Ruzo`).length).toBeGreaterThan(0);
  expect(screen.getByText('電子優惠劵')).toBeTruthy();
  expect(fieldsOf(standIn.server, 'member/get_coupon')).toEqual([['member_id', amyId]]);
});

test('a failure goes to the console only', async () => {
  // Silenced and recorded; the exact list of calls also fails the test if anything else is logged.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  standIn.server.override('member/get_coupon', () => ({
    body: { status: 0, err_message: 'Nope' },
  }));
  await renderInShell(<AccountCouponListPage />);
  await settle();
  expect(log.mock.calls).toEqual([['error: Nope']]);
  expect(screen.queryByText('Nope')).toBeNull();
  log.mockRestore();
});
