/**
 * What lives as long as the app's root. Android mounts the root again when it recreates the
 * app's activity, while the JavaScript lives on: whatever a page of the old root was waiting for
 * (the gallery, say) is registered here and ended when that root goes, since its page has gone.
 */
const endings = new Set<() => void>();

/** Runs `end` when the root mounted now goes; answers the call that no longer asks for it. */
export function untilRootEnds(end: () => void): () => void {
  endings.add(end);
  return () => {
    endings.delete(end);
  };
}

/** The app's root has gone: ends everything registered while it was mounted. */
export function rootEnded(): void {
  const ending = [...endings];
  endings.clear();
  for (const end of ending) end();
}
