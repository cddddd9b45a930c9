/*
 * Checks the forced layout on a hand-made hidden node: what is displayed while the height is read,
 * and which inline styles remain afterwards.
 */
import { layOutAhead } from './index';

it('lays the hidden drawing out and leaves it undisplayed and invisible, as React hid it', () => {
  document.body.innerHTML = '<div data-testid="ahead"><span>设置</span></div>';
  const node = document.querySelector<HTMLElement>('[data-testid="ahead"]')!;
  node.style.setProperty('display', 'none', 'important');
  const displays: string[] = [];
  // The getter records the inline display at the very moment layOutAhead reads the height, a state
  // already undone when the call returns; the comma expression then yields 0.
  Object.defineProperty(node, 'offsetHeight', {
    get: () => (displays.push(node.style.display), 0),
  });
  layOutAhead('ahead');
  // Displayed while the layout was read, hidden from sight then too.
  expect(displays).toEqual(['flex']);
  expect(node.style.getPropertyValue('display')).toBe('none');
  expect(node.style.getPropertyPriority('display')).toBe('important');
  expect(node.style.getPropertyValue('visibility')).toBe('hidden');
});

it('does nothing when nothing is drawn ahead', () => {
  document.body.innerHTML = '';
  expect(() => layOutAhead('ahead')).not.toThrow();
});
