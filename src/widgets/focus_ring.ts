// Phones draw no focus ring round a field: the caret and the keyboard show where typing goes.
// The web build's ring is in focus_ring.web.ts.
export {};
