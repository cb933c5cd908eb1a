// Keys of the account pictures, in the order the sign-in screen offers them.
// Each key names both a picture shipped with the app and one on the content server.
export const AVATAR_KEYS = [
  'raposa_vermelha',
  'corvo_noturno',
  'lobo_cinzento',
  'serpente_jade',
  'tigre_dourado',
  'coruja_prateada',
  'dragao_azul',
  'sapo_guerreiro',
  'lince_sombrio',
  'garca_branca',
] as const;

export type AvatarKey = (typeof AVATAR_KEYS)[number];

export function isAvatarKey(value: unknown): value is AvatarKey {
  return typeof value === 'string' && (AVATAR_KEYS as readonly string[]).includes(value);
}
