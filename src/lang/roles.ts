// The seventeen roles by key. Every table of the game is keyed by them, the text tables first, so
// they sit below the texts.

export const gaCardType = [
  'Werewolf', 'Citizen', 'FortuneTeller', 'Shaman', 'Knight', 'Lovers', 'Psycho', 'Vampire', 'Rich',
  'Bat', 'PsychoKiller', 'GreatShaman', 'Cosplayer', 'Paparazzi', 'Magician', 'Bomber', 'Mentalist',
] as const;

export type RoleKey = (typeof gaCardType)[number];
export type RoleMap<T> = Partial<Record<RoleKey, T>>;

export function isRoleKey(value: unknown): value is RoleKey {
  return typeof value === 'string' && (gaCardType as readonly string[]).includes(value);
}
