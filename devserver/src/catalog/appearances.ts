// The looks a new ninja can take, in the order the creation screen lists them; the first is its
// default. Each key names a picture under "profilesNinjas/".

export interface Appearance {
  name: string;
  key: string;
  /** what the ninja sheet shows as its sex; the look decides it, since the form asks nothing else */
  gender: 'Masculino' | 'Feminino';
}

export const APPEARANCES: readonly Appearance[] = [
  { name: 'Haruki Tsukimori', key: 'haruki_profile', gender: 'Masculino' },
  { name: 'Ayame Kurogane', key: 'ayame_profile', gender: 'Feminino' },
  { name: 'Renji Ishibashi', key: 'renji_profile', gender: 'Masculino' },
  { name: 'Sayuri Hanabusa', key: 'sayuri_profile', gender: 'Feminino' },
  { name: 'Daichi Mokuren', key: 'daichi_profile', gender: 'Masculino' },
  { name: 'Kaede Amanogawa', key: 'kaede_profile', gender: 'Feminino' },
  { name: 'Takeshi Raikuro', key: 'takeshi_profile', gender: 'Masculino' },
  { name: 'Mitsuki Shirane', key: 'mitsuki_profile', gender: 'Feminino' },
  { name: 'Souta Hayabusa', key: 'souta_profile', gender: 'Masculino' },
  { name: 'Hotaru Kazehana', key: 'hotaru_profile', gender: 'Feminino' },
  { name: 'Isamu Tetsugawa', key: 'isamu_profile', gender: 'Masculino' },
  { name: 'Yumeko Sakuraba', key: 'yumeko_profile', gender: 'Feminino' },
  { name: 'Kenta Iwamura', key: 'kenta_profile', gender: 'Masculino' },
  { name: 'Natsume Kageyama', key: 'natsume_profile', gender: 'Feminino' },
  { name: 'Jiro Umibe', key: 'jiro_profile', gender: 'Masculino' },
  { name: 'Akane Hinowa', key: 'akane_profile', gender: 'Feminino' },
  { name: 'Shin Kurayami', key: 'shin_profile', gender: 'Masculino' },
  { name: 'Rin Mizuhara', key: 'rin_profile', gender: 'Feminino' },
];

export const APPEARANCE_KEYS: readonly string[] = APPEARANCES.map((look) => look.key);

export function appearanceByKey(key: unknown): Appearance | undefined {
  return typeof key === 'string' ? APPEARANCES.find((look) => look.key === key) : undefined;
}
