import { isValidNinjaName } from './nameRule';

export type CreationChoices = {
  name: string;
  affiliation: string;
  village: string;
  appearance: string;
  element: string;
  clan: string | null;
  creating: boolean;
};

/** "Criar personagem" waits for a valid name and every choice; the server checks the rest. */
export function canCreateNinja({ name, affiliation, village, appearance, element, clan, creating }: CreationChoices): boolean {
  return (
    name !== '' &&
    isValidNinjaName(name) &&
    affiliation !== '' &&
    village !== '' &&
    appearance !== '' &&
    element !== '' &&
    clan !== null &&
    clan !== '' &&
    !creating
  );
}
