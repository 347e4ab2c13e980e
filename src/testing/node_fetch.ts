import vm from 'node:vm';

/**
 * The jest-expo preset installs Expo's native fetch, which has no network under jest. Tests
 * that talk to a real local server put Node's own fetch back for their file (FormData, Blob
 * and Response are Node's already).
 */
export function withNodeFetch(): void {
  const outer = vm.runInThisContext('globalThis') as typeof globalThis;
  let previous: typeof fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    globalThis.fetch = outer.fetch;
  });
  afterAll(() => {
    globalThis.fetch = previous;
  });
}
