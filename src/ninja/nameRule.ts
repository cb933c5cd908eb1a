import type { PaletteName } from '@/kit';

export const NINJA_NAME_MAX_LENGTH = 25;

export const NAME_RULE_TEXT =
  'O nome deve ter entre 3 e 25 caracteres e pode conter apenas letras, numeros, espaco em branco, hifen -, ponto final . e underline _.';

// Latin-1 letters without × (U+00D7) and ÷ (U+00F7); spaces anywhere, the name is sent untrimmed.
const NINJA_NAME = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF0-9._ -]{3,25}$/;

export function isValidNinjaName(name: string): boolean {
  return NINJA_NAME.test(name);
}

export type NameRuleColor = Extract<PaletteName, 'helperText' | 'green' | 'red'>;

/** The rule text's colour: grey before anything is typed, then green or red. */
export function nameRuleColor(name: string): NameRuleColor {
  if (name === '') return 'helperText';
  return isValidNinjaName(name) ? 'green' : 'red';
}
