// The HTML renderer's development profiler, as the jest setup puts it in the library's place.
// The library's own warns when its memoised inputs are worked out twice within 60 ms, taking
// that for props that change at every draw; StrictMode works each memo out twice in one go, so
// under it every page text would warn. This one keeps the check and lets that repeat pass.
import { useCallback, useRef } from 'react';

const shortMs = 60;

// One token per run of synchronous work: a repeat in the same run is StrictMode's.
let turn: object | null = null;
function currentTurn(): object {
  if (turn === null) {
    const token = {};
    turn = token;
    queueMicrotask(() => {
      if (turn === token) turn = null;
    });
  }
  return turn;
}

export default function useProfiler({ name, prop }: { name?: string; prop?: string }) {
  const last = useRef<{ at: number; turn: object | null }>({ at: -Infinity, turn: null });
  return useCallback(
    function onUpdate() {
      const now = performance.now();
      const here = currentTurn();
      const diff = now - last.current.at;
      if (diff < shortMs && last.current.turn !== here) {
        console.warn(
          `You seem to update ${prop ? `the ${prop} prop(s)` : 'props'} of the "${
            name ?? 'RenderHTML'
          }" component in short periods of time, causing costly tree rerenders (last update was ${diff.toFixed(
            2,
          )}ms ago). See https://stackoverflow.com/q/68966120/2779871`,
        );
      }
      last.current = { at: now, turn: here };
    },
    [name, prop],
  );
}
