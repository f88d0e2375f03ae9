// The debug log: the most recent lines, kept in memory.

const lines: string[] = [];

/** One line of the debug log. Records and lists are written as indented JSON. */
export function Log(message: unknown): void {
  const text = typeof message === 'string' ? message : JSON.stringify(message, null, 1);
  lines.push(text);
  if (lines.length > 500) lines.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}

/** The recent debug lines, newest last. */
export function debugLines(): readonly string[] {
  return lines;
}
