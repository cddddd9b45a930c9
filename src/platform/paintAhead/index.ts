/**
 * Paints, for one frame, the hidden panel under the test id `testID` beneath what is shown
 * (`visibility: hidden` lays it out but paints nothing): the browser then has its pictures
 * drawn once (the mall's SVG pictures take ~40 ms of the main thread at their first paint) before
 * the panel is first picked. Covered throughout, inert and hidden from assistive technology; put
 * back after that frame, or at once if it is picked first. Returns a function that puts it back.
 */
export function paintAhead(testID: string): () => void {
  const node = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!node || getComputedStyle(node).visibility !== 'hidden') return () => {};
  const before = { visibility: node.style.visibility, zIndex: node.style.zIndex };
  let done = false;
  const restore = () => {
    if (done) return;
    done = true;
    // Picked meanwhile: the frame has shown it, and it stays shown.
    if (node.style.visibility === 'visible') node.style.visibility = before.visibility;
    node.style.zIndex = before.zIndex;
    node.inert = false;
  };
  node.inert = true;
  node.style.zIndex = '-1';
  node.style.visibility = 'visible';
  // After the frame that painted it: the next frame's callback runs once that one is drawn.
  requestAnimationFrame(() => requestAnimationFrame(restore));
  return restore;
}
