/*
 * Holds the fixed list of ten selectable pictures, each with a key, a Portuguese label and a
 * bundled image. Each key repeats the base name of its image file. The list is typed read-only, so
 * the compiler rejects code that adds, removes or reorders entries at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves require while building, so a new entry needs its path written out as a
 * literal; a path put together from the key would not be found.
 */
export type Avatar = { key: string; label: string; picture: ImageSourcePropType };

// The same keys name the account pictures on the content server.
export const AVATARS: readonly Avatar[] = [
  { key: 'raposa_vermelha', label: 'Raposa vermelha', picture: require('@assets/images/profilesUsers/raposa_vermelha.webp') },
  { key: 'corvo_noturno', label: 'Corvo noturno', picture: require('@assets/images/profilesUsers/corvo_noturno.webp') },
  { key: 'lobo_cinzento', label: 'Lobo cinzento', picture: require('@assets/images/profilesUsers/lobo_cinzento.webp') },
  { key: 'serpente_jade', label: 'Serpente de jade', picture: require('@assets/images/profilesUsers/serpente_jade.webp') },
  { key: 'tigre_dourado', label: 'Tigre dourado', picture: require('@assets/images/profilesUsers/tigre_dourado.webp') },
  { key: 'coruja_prateada', label: 'Coruja prateada', picture: require('@assets/images/profilesUsers/coruja_prateada.webp') },
  { key: 'dragao_azul', label: 'Dragao azul', picture: require('@assets/images/profilesUsers/dragao_azul.webp') },
  { key: 'sapo_guerreiro', label: 'Sapo guerreiro', picture: require('@assets/images/profilesUsers/sapo_guerreiro.webp') },
  { key: 'lince_sombrio', label: 'Lince sombrio', picture: require('@assets/images/profilesUsers/lince_sombrio.webp') },
  { key: 'garca_branca', label: 'Garca branca', picture: require('@assets/images/profilesUsers/garca_branca.webp') },
];
