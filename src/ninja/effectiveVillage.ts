export type Affiliation = 'Shinobi' | 'Nukenin';
export type ChosenVillage = 'Folha' | 'Névoa';
export type Village = ChosenVillage | 'Som';

export const NUKENIN_VILLAGE = 'Som';

/** A Nukenin is born in the Land of Sound; the chosen village is kept for a return to Shinobi. */
export function effectiveVillage(affiliation: Affiliation | '', chosenVillage: ChosenVillage | ''): Village | '' {
  return affiliation === 'Nukenin' ? NUKENIN_VILLAGE : chosenVillage;
}
