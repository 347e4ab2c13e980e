import React from 'react';

import { HomeInterimPage } from '../home/home_interim_page';

/** The account tab. */
export function AccountPage(): React.ReactNode {
  return <HomeInterimPage title={(t) => t.tab_account} />;
}
