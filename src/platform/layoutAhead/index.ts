/**
 * Lays out, once, what is drawn ahead under the test id `testID` (React keeps a hidden
 * `<Activity>` undisplayed, which lays nothing out): the browser then has its text shaped and
 * its styles matched when the screen opens. It stays invisible throughout: it is put back
 * before anything is painted, and `visibility: hidden` keeps it out of sight, focus and the
 * accessibility tree meanwhile.
 */
export function layOutAhead(testID: string): void {
  const node = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!node) return;
  const display = node.style.getPropertyValue('display');
  const priority = node.style.getPropertyPriority('display');
  node.style.setProperty('visibility', 'hidden', 'important');
  node.style.setProperty('display', 'flex', 'important');
  void node.offsetHeight;
  node.style.setProperty('display', display, priority);
}
