/*
 * Draws the affiliation, village and chakra nature choices of a new ninja. The boxes keep no
 * state: the parent passes in the current choice, each button is marked as chosen by comparing its
 * own value with it, and a press hands that value back through onChoose. The parent must store the
 * value and render again for the mark to move. Affiliation also reaches the village box, where it
 * can lock the buttons.
 */
import { StyleSheet } from 'react-native';

import { spacing, Text } from '@/kit';

import { CHAKRA_NATURES, type ChakraNatureValue } from './chakraNatures';
import { ChoiceButton } from './ChoiceButton';
import type { Affiliation, ChosenVillage } from './effectiveVillage';
import { SectionBox } from './SectionBox';

/**
 * An empty affiliation means that nothing is chosen yet, so neither button is marked.
 */
export function AffiliationBox({ affiliation, onChoose }: { affiliation: Affiliation | ''; onChoose: (affiliation: Affiliation) => void }) {
  return (
    <SectionBox title="Afiliacao">
      <Text align="center" style={styles.note}>
        Caso opte por ser Nukenin, voce nao pertencera a uma vila oculta e nascera no Pais do Som.
      </Text>
      <ChoiceButton
        label="Shinobi"
        colorButton="red"
        icon="shield-sun"
        chosen={affiliation === 'Shinobi'}
        onPress={() => onChoose('Shinobi')}
      />
      <ChoiceButton
        label="Nukenin"
        colorButton="purple"
        icon="shield-moon"
        chosen={affiliation === 'Nukenin'}
        onPress={() => onChoose('Nukenin')}
      />
    </SectionBox>
  );
}

export type VillageBoxProps = {
  affiliation: Affiliation | '';
  /**
   * Empty matches no button. The mark follows this value alone, even while the buttons are
   * disabled, so clearing it on a change of affiliation is up to the parent.
   */
  chosenVillage: ChosenVillage | '';
  onChoose: (village: ChosenVillage) => void;
};

/** The hidden villages; a Nukenin is born in the Land of Sound and chooses none. */
export function VillageBox({ affiliation, chosenVillage, onChoose }: VillageBoxProps) {
  // Only Nukenin locks the villages; with the affiliation still empty, both can be pressed.
  const nukenin = affiliation === 'Nukenin';
  return (
    <SectionBox title="Vila Oculta">
      {nukenin ? (
        <Text align="center" color="red" style={styles.note}>
          Nukenin comeca automaticamente no Pais do Som.
        </Text>
      ) : null}
      <Text align="center" style={styles.note}>
        Novas aldeias serao adicionadas no futuro.
      </Text>
      <ChoiceButton
        label="Folha"
        colorButton="green"
        icon="leaf"
        chosen={chosenVillage === 'Folha'}
        disabled={nukenin}
        onPress={() => onChoose('Folha')}
      />
      <ChoiceButton
        label="Névoa"
        colorButton="blue"
        icon="waves"
        chosen={chosenVillage === 'Névoa'}
        disabled={nukenin}
        onPress={() => onChoose('Névoa')}
      />
    </SectionBox>
  );
}

/**
 * The nature's value serves as key, label and reported choice at once, so values in CHAKRA_NATURES
 * must stay unique, and rewording one changes what onChoose receives as well as what is shown.
 */
export function ChakraNatureBox({ element, onChoose }: { element: ChakraNatureValue | ''; onChoose: (element: ChakraNatureValue) => void }) {
  return (
    <SectionBox title="Natureza de chakra">
      <Text align="center" style={styles.note}>
        Escolha a afinidade elemental inicial do personagem.
      </Text>
      {CHAKRA_NATURES.map((nature) => (
        <ChoiceButton
          key={nature.value}
          label={nature.value}
          colorButton={nature.color}
          chosen={element === nature.value}
          onPress={() => onChoose(nature.value)}
        />
      ))}
    </SectionBox>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: spacing.md },
});
