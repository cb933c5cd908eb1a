// Checks of what players type; each gives the Portuguese refusal or nothing.

const EMAIL_MAX = 254;
const LOCAL_MAX = 64;
const LOCAL_PART = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LEVEL = /^[a-z]{2,63}$/;

/** The address trimmed and in lower case, or null when it isn't a well-formed e-mail. */
export function normalizeEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  if (email.length === 0 || email.length > EMAIL_MAX) return null;
  const at = email.lastIndexOf('@');
  if (at <= 0 || at !== email.indexOf('@')) return null;
  const local = email.slice(0, at);
  const labels = email.slice(at + 1).split('.');
  if (local.length > LOCAL_MAX || !LOCAL_PART.test(local)) return null;
  if (labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label))) return null;
  return TOP_LEVEL.test(labels[labels.length - 1]) ? email : null;
}

export const USERNAME_MIN = 3;
export const USERNAME_MAX = 20;

/** The refusal for a user name, or null when the name may be used. */
export function usernameProblem(name: string): string | null {
  if (name.length < USERNAME_MIN || name.length > USERNAME_MAX) {
    return `O nome de usuario deve ter entre ${USERNAME_MIN} e ${USERNAME_MAX} caracteres.`;
  }
  if (!/^[a-z]/.test(name)) return 'O nome de usuario deve comecar com uma letra minuscula.';
  if (!/^[a-z0-9_]+$/.test(name)) {
    return 'Use apenas letras minusculas, numeros e _ no nome de usuario.';
  }
  return null;
}

const PUSH_TOKEN = /^[A-Za-z0-9_-][A-Za-z0-9_:-]{99,4095}$/;

export function isValidPushToken(value: unknown): value is string {
  return typeof value === 'string' && PUSH_TOKEN.test(value);
}

export const NINJA_NAME_MIN = 3;
export const NINJA_NAME_MAX = 25;
// ASCII letters, the Latin-1 letters (without × and ÷), digits, ".", "_", " " and "-".
const NINJA_NAME = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF0-9._ -]*$/;

export const NINJA_NAME_RULE =
  'O nome deve ter entre 3 e 25 caracteres e pode conter apenas letras, numeros, espaco em branco, hifen -, ponto final . e underline _.';

export const NINJA_NAME_BLANK = 'O nome do personagem nao pode ter apenas espacos em branco.';

/** The refusal for a ninja name exactly as typed (spaces around it count), or null. */
export function ninjaNameProblem(name: string): string | null {
  if (name.length < NINJA_NAME_MIN || name.length > NINJA_NAME_MAX || !NINJA_NAME.test(name)) {
    return NINJA_NAME_RULE;
  }
  // Blanks alone would all share one key, so the first would take every other blank name.
  if (name.trim() === '') return NINJA_NAME_BLANK;
  return null;
}

/** The form two names must not share: case, spaces around and runs of spaces don't tell them apart. */
export function ninjaNameKey(name: string): string {
  return name.trim().replace(/ +/g, ' ').toLowerCase();
}
