import React from 'react';

import { HomeInterimPage } from '../home/home_interim_page';

/** The wallet tab. */
export function RuzoPage(): React.ReactNode {
  return <HomeInterimPage title={(t) => t.tab_ruzo} />;
}
