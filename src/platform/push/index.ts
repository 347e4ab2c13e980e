import { noPush } from './none';

// The web build has no push messaging. It says nothing at start: there is nothing a build
// setting could turn on.
export const push = noPush(null);
