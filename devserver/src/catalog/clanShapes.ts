import type { ChakraNature } from '../records';

// The clans of the game's world. A new ninja takes its clan's kekkei genkai, its fixed elements
// (or the player's own choice when there are none) and its chakra reserve.

export interface CatalogClan {
  name: string;
  /** picture under "profilesClans/" */
  image: string;
  typePrimary: string;
  typeSecondary: string;
  ultimateName: string;
  ultimate: string;
  passiveName: string;
  passive: string;
  /** hiden jutsus, by name */
  jutsus: string[];
  kekkeiGenkai: string[];
  /** fixed chakra natures; empty means the player chooses one */
  elements: ChakraNature[];
  /** initial chakra reserve; 0 means the standard one */
  chakra: number;
  ninjaTalentName: string;
}

/** What a ninja starts with when its clan gives no reserve of its own. */
export const STANDARD_CHAKRA = 100;
