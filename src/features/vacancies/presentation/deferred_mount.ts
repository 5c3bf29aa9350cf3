import { useEffect, useState } from 'react';

// Cards whose HTML waits to be drawn, one per frame. A page of cards mounting together would otherwise
// lay out all their markup in one long task, and the list would stutter just as the user scrolls.
const waiting: (() => void)[] = [];
let scheduled = false;

function drawNext() {
  scheduled = false;
  waiting.shift()?.();
  if (waiting.length > 0) schedule();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(drawNext);
}

/** False on the first frames of a mount, true once this part's turn has come. */
export function useDeferredMount(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const turn = () => setReady(true);
    waiting.push(turn);
    schedule();
    // A card scrolled away before its turn gives the turn up.
    return () => {
      const index = waiting.indexOf(turn);
      if (index >= 0) waiting.splice(index, 1);
    };
  }, []);
  return ready;
}
