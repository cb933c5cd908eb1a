/**
 * The screens of the ninja group, drawn by the root stack itself: a stack of their own would be
 * mounted by every tap that opens one of them from the hub, before the screen could draw.
 */
export const NINJA_SCREENS: { route: string; title?: string }[] = [
  { route: 'ninja' },
  { route: 'attributes', title: 'Atributos' },
  { route: 'jutsus', title: 'Jutsus' },
  { route: 'clans', title: 'Clas' },
  { route: 'shop', title: 'Loja da Vila' },
  { route: 'missionsDaily', title: 'Missoes Diarias' },
  { route: 'training', title: 'Treinamento de Atributos' },
];
