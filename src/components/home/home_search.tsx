import React from 'react';

import { HomeInterimPage } from './home_interim_page';

/** The search tab. */
export function HomeSearchPage(): React.ReactNode {
  return <HomeInterimPage title={(t) => t.tab_search} />;
}
