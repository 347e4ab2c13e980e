import React from 'react';

import { HomeInterimPage } from '../home/home_interim_page';

/** The course tab. */
export function CoursePage(): React.ReactNode {
  return <HomeInterimPage title={(t) => t.tab_course} />;
}
