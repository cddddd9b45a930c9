import { contrastRatio, highContrast } from './theme';

// The light grounds the screens draw text on, from white down to the grey around the column.
const GROUNDS = ['#FFFFFF', '#F7F7F7', '#F5F5F5', '#EEEEEE', '#E8E8E8'];

describe('the care mode palette', () => {
  // The design's text colours: greys, the blues of links and tabs, reds and orange of labels.
  it.each([
    '#999999',
    '#BBBBBB',
    '#DDDDDD',
    '#666666',
    '#4EAEEC',
    '#2196F3',
    '#39B1FF',
    '#007AFF',
    '#FF3B30',
    '#F44336',
    '#FF8C00',
    '#333333',
    '#3AF',
  ])('darkens text %s to 4.5:1 or more on every light ground', (colour) => {
    const dark = highContrast.text(colour);
    for (const ground of GROUNDS) expect(contrastRatio(dark, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the hue of a colour it darkens', () => {
    const [r, g, b] = [1, 3, 5].map((i) =>
      parseInt(highContrast.text('#4EAEEC').slice(i, i + 2), 16),
    );
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
  });

  it.each(['#222222', '#000000'])('leaves text %s that already contrasts as it is', (colour) => {
    expect(highContrast.text(colour)).toBe(colour);
  });

  it.each(['#FFFFFF', '#F5F5F5', '#EEEEEE'])(
    'leaves light text %s (on a coloured fill) and a light fill as they are',
    (colour) => {
      expect(highContrast.text(colour)).toBe(colour);
      expect(highContrast.fill(colour)).toBe(colour);
    },
  );

  // A disabled control's pale fill stays: it is what shows the control cannot be used yet.
  it.each(['#4EAEEC', '#FF4946', '#2196F3'])(
    'darkens a fill %s until white text on it reaches 4.5:1',
    (fill) => {
      expect(contrastRatio('#FFFFFF', highContrast.fill(fill))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the alpha of an eight-digit colour and leaves what it cannot read alone', () => {
    expect(highContrast.text('#999999CC')).toMatch(/^#[0-9A-F]{6}CC$/);
    for (const other of ['rgba(0,0,0,0.4)', 'transparent', 'red']) {
      expect(highContrast.text(other)).toBe(other);
    }
  });
});
