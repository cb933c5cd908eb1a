/*
 * Shows a guide to the clans and a catalogue in which the player picks one to see its details. The
 * clans come from useClanCatalogue and the player from useScreenGuard, two separate loads. The
 * picked name and the player's own clan go through effectiveChoice, and shownClan looks the result
 * up in the list. That one clan then feeds the title, the picture and the detail blocks, so
 * nothing but the picked name is kept in state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, Picker, ScrollView, SectionPanel, spacing, Text, useLandscape } from '@/kit';
import { SESSION_OR_USER_MISSING_MESSAGE } from '@/session/guards';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { contentPictureUrl } from '@/session/settings';

import {
  CLAN_GUIDE_CARDS,
  clanOptions,
  detailBlocks,
  effectiveChoice,
  ownClanOf,
  shownClan,
  typesLine,
} from './clanCatalog';
import { DetailBlock, FramedBlock } from './ClanBlocks';
import { useClanCatalogue } from './clanQueries';

export default function ClansScreen() {
  const { user, view } = useScreenGuard({ form: 'confirmed', message: SESSION_OR_USER_MISSING_MESSAGE });
  const landscape = useLandscape();
  const half = landscape ? styles.half : undefined;

  const { clans, loading } = useClanCatalogue();
  // Holds just what the picker reported. The clan itself is looked up again on each render, so it
  // follows the list when that arrives after the first draw.
  const [chosenName, setChosenName] = useState('');

  // Waits for the player alone. While the catalogue is still loading the screen is drawn already,
  // with a line of its own under the picker.
  if (view === 'loading') {
    return (
      <RecordLoadingView>
        <Text align="center">Carregando clas...</Text>
      </RecordLoadingView>
    );
  }

  const ownClan = ownClanOf(user);
  const choice = effectiveChoice(chosenName, ownClan);
  // When no clan is found, the details panel takes its general title and asks the player to choose
  // one.
  const clan = shownClan(clans, choice);
  // Undefined for a missing clan and for a clan without an image. The picture is then left out,
  // while the name and types still show.
  const pictureUrl = clan?.image ? contentPictureUrl('profilesClans', clan.image) : undefined;

  return (
    <ScrollView>
      <SectionPanel title="Guia dos Clas">
        <Text align="center">
          Cada cla do Kessura Tenmok traz um pacote proprio de identidade: ultimate, passiva, jutsus hiden, linhagem
          especial, elementos e reserva inicial de chakra.
        </Text>
        <Br />
        <RNView style={landscape ? styles.pairs : undefined}>
          {CLAN_GUIDE_CARDS.map((card) => (
            <FramedBlock key={card.title} {...card} minHeight={150} style={half} />
          ))}
        </RNView>
      </SectionPanel>

      <SectionPanel title="Catalogo de Clas">
        <Text align="center">Selecione um cla para comparar o pacote completo dele com o seu ninja atual.</Text>
        <Br />
        <Picker
          items={clanOptions(clans, ownClan)}
          selectedValue={choice ?? undefined}
          onValueChange={setChosenName}
          isSearchable
          widthInput="100%"
          alignDrop
          testID="clan-picker"
        />
        <Br />
        {loading ? (
          <Text align="center" color="orange">
            Buscando catalogo...
          </Text>
        ) : (
          <Text align="center" color="green">{`${clans.length} clas carregados`}</Text>
        )}
      </SectionPanel>

      <SectionPanel title={clan?.name ?? 'Informacoes do Cla'} testID="clan-details">
        {clan ? (
          <RNView style={landscape ? styles.shownLandscape : undefined}>
            <SectionPanel variant="showcase" style={[styles.picturePanel, landscape && styles.pictureThird]}>
              {pictureUrl ? (
                <Image
                  source={{ uri: pictureUrl }}
                  style={styles.picture}
                  contentFit="contain"
                  accessibilityLabel={`Simbolo do cla ${clan.name}`}
                />
              ) : null}
              <Br />
              <Text h={4} black align="center">
                {clan.name}
              </Text>
              <Text align="center">{typesLine(clan)}</Text>
            </SectionPanel>
            <RNView style={[landscape ? styles.pairs : undefined, landscape && styles.blocksLandscape]}>
              {detailBlocks(clan).map((block) => (
                <DetailBlock key={block.title} title={block.title} color={block.color} text={block.value} style={half} />
              ))}
            </RNView>
          </RNView>
        ) : (
          <Text align="center">
            Escolha um cla no catalogo para ver ultimate, passiva, elementos, jutsus e reserva de chakra.
          </Text>
        )}
      </SectionPanel>
    </ScrollView>
  );
}

/**
 * Two halves of 48% leave a 4% gap between them. In the landscape details the picture takes 33%
 * and blocksLandscape stretches over the rest, so a half there is 48% of that remainder and not of
 * the screen.
 */
const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '48%' },
  shownLandscape: { flexDirection: 'row', alignItems: 'flex-start' },
  picturePanel: { minHeight: 260, alignItems: 'center', justifyContent: 'center' },
  pictureThird: { width: '33%', marginRight: spacing.lg },
  blocksLandscape: { flex: 1 },
  picture: { width: 320, maxWidth: '100%', height: 200 },
});
