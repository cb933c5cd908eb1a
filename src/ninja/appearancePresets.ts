/*
 * Holds the fixed list of appearances a ninja can have and derives from it the default key, the
 * picker options and the lookup from key to name. Adding a preset to the list is enough for all
 * three to follow.
 */
import type { PickerItem } from '@/kit';

export type AppearancePreset = { name: string; key: string };

// The keys name the pictures in "profilesNinjas" on the content server; the first is the default.
export const APPEARANCE_PRESETS: readonly AppearancePreset[] = [
  { name: 'Haruki Tsukimori', key: 'haruki_profile' },
  { name: 'Ayame Kurogane', key: 'ayame_profile' },
  { name: 'Renji Ishibashi', key: 'renji_profile' },
  { name: 'Sayuri Hanabusa', key: 'sayuri_profile' },
  { name: 'Daichi Mokuren', key: 'daichi_profile' },
  { name: 'Kaede Amanogawa', key: 'kaede_profile' },
  { name: 'Takeshi Raikuro', key: 'takeshi_profile' },
  { name: 'Mitsuki Shirane', key: 'mitsuki_profile' },
  { name: 'Souta Hayabusa', key: 'souta_profile' },
  { name: 'Hotaru Kazehana', key: 'hotaru_profile' },
  { name: 'Isamu Tetsugawa', key: 'isamu_profile' },
  { name: 'Yumeko Sakuraba', key: 'yumeko_profile' },
  { name: 'Kenta Iwamura', key: 'kenta_profile' },
  { name: 'Natsume Kageyama', key: 'natsume_profile' },
  { name: 'Jiro Umibe', key: 'jiro_profile' },
  { name: 'Akane Hinowa', key: 'akane_profile' },
  { name: 'Shin Kurayami', key: 'shin_profile' },
  { name: 'Rin Mizuhara', key: 'rin_profile' },
];

/**
 * Taken by position: the list must not be empty, and putting another preset first changes the
 * default.
 */
export const DEFAULT_APPEARANCE = APPEARANCE_PRESETS[0].key;

/**
 * The picker shows the name but hands back the key, which is the form appearanceName expects.
 */
export const APPEARANCE_OPTIONS: readonly PickerItem<string>[] = APPEARANCE_PRESETS.map(({ name, key }) => ({
  label: name,
  value: key,
}));

/**
 * Gives undefined for a key outside the list, so callers need a fallback of their own.
 */
export function appearanceName(key: string): string | undefined {
  return APPEARANCE_PRESETS.find((preset) => preset.key === key)?.name;
}
