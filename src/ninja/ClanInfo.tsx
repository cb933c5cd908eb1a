/*
 * Lays out one drawn clan as an optional picture followed by headed facts. ClanInfo picks the
 * texts and the fallbacks for lists, and ClanFact gives them one common look.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { spacing, Text } from '@/kit';
import { contentPictureUrl, isPictureKey } from '@/session/settings';

import { joinedOr, type DrawnClan } from './drawnClans';
import { SectionBox } from './SectionBox';

/**
 * children is a ReactNode, so a text or a number goes in as it is, already inside a Text.
 */
function ClanFact({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <RNView style={styles.fact}>
      <Text h={5} black align="center" accessibilityRole="header">
        {heading}
      </Text>
      <Text align="center">{children}</Text>
    </RNView>
  );
}

/** What the chosen clan of a draw brings: its picture, ultimate, jutsus, kekkei genkai, passive, natures and chakra. */
export function ClanInfo({ clan }: { clan: DrawnClan }) {
  // The picture is drawn only when isPictureKey accepts the clan's image; otherwise the box starts
  // with the facts. The clan's name is used only as the picture's label, so without a picture it
  // does not appear in this box.
  return (
    <SectionBox title="Informacoes do Cla" testID="clan-info">
      {isPictureKey(clan.image) ? (
        <Image
          source={{ uri: contentPictureUrl('profilesClans', clan.image) }}
          style={styles.clanPicture}
          contentFit="contain"
          accessibilityLabel={clan.name}
        />
      ) : null}
      <ClanFact heading={`Ultimate Jutsu: ${clan.ultimateName}`}>{clan.ultimate}</ClanFact>
      <ClanFact heading="Jutsus Principais">{joinedOr(clan.jutsus, 'Nenhum')}</ClanFact>
      <ClanFact heading="Kekkei Genkai">{joinedOr(clan.kekkeiGenkai, 'Nenhum')}</ClanFact>
      <ClanFact heading={`Passiva: ${clan.passiveName}`}>{clan.passive}</ClanFact>
      <ClanFact heading="Elementos">{joinedOr(clan.elements, 'Escolha propria')}</ClanFact>
      <ClanFact heading="Chakra">{clan.chakra}</ClanFact>
    </SectionBox>
  );
}

/**
 * The height is fixed because a remote picture has no size of its own for the layout.
 */
const styles = StyleSheet.create({
  clanPicture: { width: '100%', height: 200, marginBottom: spacing.md },
  fact: { marginVertical: spacing.xs },
});
