// Figures as people read them in the console and in REPORT.md.

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function signedKib(bytes: number): string {
  return `${bytes >= 0 ? '+' : '−'}${kib(Math.abs(bytes))}`;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export function signedMs(value: number): string {
  return `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;
}

/** A Markdown table: the first column reads as a label, the others as right-aligned figures. */
export function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const rule = head.map((_, i) => (i === 0 ? '---' : '---:'));
  return [line(head), line(rule), ...rows.map(line)].join('\n');
}
