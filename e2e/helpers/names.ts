// The browser's own dialogs show a name as an isolated run: between FSI and PDI.
export const FSI = '\u2068';
export const PDI = '\u2069';

export function isolated(name: string): string {
  return `${FSI}${name}${PDI}`;
}
