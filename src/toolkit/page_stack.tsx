import React from 'react';

import { usePageStackBack } from './back_button';
import { PageStackController as Controller, type PageStackProps } from './page_stack_controller';
import { Stacked, stackNavigation } from './page_stack_navigation';

export { homePath, type PageStackFrame } from './page_stack_controller';

/** The stack's one navigator, with the navigation library from the start. */
export class PageStackController extends Controller {
  constructor() {
    super(stackNavigation);
  }
}

/**
 * The inner frame's pages: one native-stack screen whose parameter is the path; the page is
 * built by matching the path at render.
 */
export function PageStack({ controller, frame, title }: PageStackProps): React.ReactNode {
  // The web build's Back button; on phones the navigator answers the back button itself.
  usePageStackBack(controller.back);
  return (
    <Stacked
      navigatorOf={controller.navigatorOf}
      pageOf={controller.pageOf}
      containerRef={controller.container}
      onReady={controller.stackReady}
      onStateChange={controller.forgetClosedPages}
      frame={frame}
      title={title}
    />
  );
}
