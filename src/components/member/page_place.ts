import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';

import { statefulPage, type State } from '../../toolkit/state';

/** Where a membership page stands in the page stack, as its answers need to know it. */
export interface PagePlace {
  /** Whether the page is the one on top: an answer is acted on only then. */
  isShown(): boolean;
  /** Goes back to the first page of the application, closing every page above it. */
  popToFirst(): void;
}

// Outside a page stack (a page drawn on its own) the page counts as shown and has nowhere to go.
const alone: PagePlace = {
  isShown: () => true,
  popToFirst: () => console.warn('popToFirst: this page is not in a page stack'),
};

/**
 * The page's place. The stack's navigator acts on whatever page is on top, so a page that has
 * been covered or closed must not act on a late answer: it would close or replace another page.
 */
export function usePagePlace(): PagePlace {
  const navigation = useContext(NavigationContext);
  return useMemo<PagePlace>(() => {
    if (navigation === undefined) return alone;
    return {
      isShown: () => navigation.isFocused(),
      popToFirst: () => {
        if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      },
    };
  }, [navigation]);
}

/** What a membership page's state is given besides the page's own values. */
export interface PlacedProps {
  readonly place: PagePlace;
}

/** A page made from its state class that also knows its place in the page stack. */
export function placedPage<P extends object>(
  create: () => State<P & PlacedProps>,
  displayName: string,
): (props: P) => React.ReactNode {
  const Host = statefulPage(create, displayName);
  function PlacedPage(props: P): React.ReactNode {
    return React.createElement(Host, { ...props, place: usePagePlace() });
  }
  PlacedPage.displayName = displayName;
  return PlacedPage;
}
