import type React from 'react';

import type { BuildContext, PageBuilder, PageNavigator } from './build_context';

/** A path's parameters: each ":name" of the template with the texts it took. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export type HandlerFunc = (context: BuildContext, parameters: RouteParams) => React.ReactNode;

/** Builds the page of a matched path. */
export class Handler {
  readonly handlerFunc: HandlerFunc;

  constructor({ handlerFunc }: { handlerFunc: HandlerFunc }) {
    this.handlerFunc = handlerFunc;
  }
}

export enum TransitionType {
  /** The platform's own page transition. */
  native = 'native',
  /** Slides in from the bottom edge. */
  inFromBottom = 'inFromBottom',
}

export interface Transition {
  readonly type: TransitionType;
  /** Milliseconds; only where the platform lets the app choose. */
  readonly durationMs?: number;
}

/** What a template defined without a transition of its own gets. */
export const defaultTransition: Transition = { type: TransitionType.inFromBottom, durationMs: 250 };

interface RouteDefinition {
  readonly template: string;
  readonly components: readonly string[];
  readonly handler: Handler;
  readonly transition: Transition;
}

export interface RouteMatch {
  readonly template: string;
  readonly handler: Handler;
  readonly transition: Transition;
  readonly parameters: RouteParams;
}

export interface NavigateOptions {
  /** The new page takes the place of the current one. */
  readonly replace?: boolean;
}

/** The first component of a path: the only part of an unknown path that may be logged. */
function firstComponent(path: string): string {
  return path.split('/').find((c) => c !== '') ?? '';
}

/**
 * Path router: templates of fixed components and ":name" components. A path matches a template
 * with the same number of "/"-separated components when every fixed component is equal; each
 * ":name" takes the path's component. Values are handed on exactly as they stand in the path.
 */
export class Router {
  private readonly _routes: RouteDefinition[] = [];

  define(
    template: string,
    { handler, transitionType }: { handler: Handler; transitionType?: TransitionType },
  ): void {
    const transition = transitionType === undefined ? defaultTransition : { type: transitionType };
    this._routes.push({ template, components: template.split('/'), handler, transition });
  }

  /** The templates in the order they were defined. */
  get templates(): readonly string[] {
    return this._routes.map((r) => r.template);
  }

  match(path: string): RouteMatch | null {
    const components = path.split('/');
    for (const route of this._routes) {
      if (route.components.length !== components.length) continue;
      const parameters: Record<string, string[]> = {};
      let matched = true;
      for (let i = 0; i < components.length; i++) {
        const want = route.components[i];
        if (want.startsWith(':')) {
          (parameters[want.slice(1)] ??= []).push(components[i]);
        } else if (want !== components[i]) {
          matched = false;
          break;
        }
      }
      if (matched) {
        return {
          template: route.template,
          handler: route.handler,
          transition: route.transition,
          parameters,
        };
      }
    }
    return null;
  }

  /**
   * The page generator: the page of a path, or null when no template matches. An unknown path
   * is logged by its first component only: a path can carry a password.
   */
  generator(context: BuildContext, path: string): React.ReactNode | null {
    const found = this.match(path);
    if (found === null) {
      console.log(`Router: no route for "/${firstComponent(path)}"`);
      return null;
    }
    return found.handler.handlerFunc(context, found.parameters);
  }

  /** Opens a path over the current page (or in its place); an unknown path opens nothing. */
  navigateTo(context: BuildContext, path: string, { replace = false }: NavigateOptions = {}): void {
    if (this.match(path) === null) {
      console.log(`Router: no route for "/${firstComponent(path)}"`);
      return;
    }
    const navigator = navigatorOf(context);
    if (replace) navigator.replace(path);
    else navigator.push(path);
  }

  /** Opens a page that has no path over the current page. */
  pushPage(context: BuildContext, page: PageBuilder): void {
    navigatorOf(context).pushPage(page);
  }

  /** Closes the current page. */
  pop(context: BuildContext): void {
    navigatorOf(context).pop();
  }

  /** Closes every page above the first page of the application. */
  popToFirst(context: BuildContext): void {
    navigatorOf(context).popToFirst();
  }

  /**
   * Whether the page of this place is the one on top. A page opens or closes pages after an
   * answer only then: the operations above act on the page on top, which may be another by now.
   */
  isCurrent(context: BuildContext): boolean {
    return navigatorOf(context).isCurrent();
  }

  /** The transition of the template a path matches; the native one for any other path. */
  transitionFor(path: string): Transition {
    return this.match(path)?.transition ?? { type: TransitionType.native };
  }
}

function navigatorOf(context: BuildContext): PageNavigator {
  if (context.navigator === null) throw new Error('Router: this place has no navigator');
  return context.navigator;
}
