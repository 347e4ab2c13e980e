import React from 'react';

import { HomeInterimPage } from '../home/home_interim_page';

/** The tutor tab. */
export function TutorPage(): React.ReactNode {
  return <HomeInterimPage title={(t) => t.tab_tutor} />;
}
