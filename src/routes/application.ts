import type { Router } from '../toolkit/router';

/** Holder of the one application-wide router, set once while the application is made. */
export class Application {
  private static _router: Router | null = null;

  static get router(): Router {
    if (Application._router === null) throw new Error('Application.router read before start-up');
    return Application._router;
  }

  static set router(router: Router) {
    Application._router = router;
  }
}
