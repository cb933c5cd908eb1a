import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import {
  Button,
  HelperText,
  Picker,
  RadioButton,
  ScrollView,
  showAlert,
  showToast,
  Text,
  TextInput,
  usePalette,
} from '@/kit';
import { userKT } from '@/session/loggedUser';
import { authFetch, readJsonSafely } from '@/session/serverClient';
import { contentPictureUrl } from '@/session/settings';
import { messageOf } from '@/session/answers';

import { APPEARANCE_OPTIONS, appearanceName, DEFAULT_APPEARANCE } from './appearancePresets';
import { canCreateNinja } from './canCreateNinja';
import { CHAKRA_NATURES, type ChakraNatureValue } from './chakraNatures';
import { joinedOr, readDrawnClans, type DrawnClan } from './drawnClans';
import { effectiveVillage, type Affiliation, type ChosenVillage } from './effectiveVillage';
import { NAME_RULE_TEXT, nameRuleColor, NINJA_NAME_MAX_LENGTH } from './nameRule';
import { SectionBox } from './SectionBox';

const ICON_FAMILY = 'MaterialCommunityIcons';
const CHOSEN_FRAME: ViewStyle = { borderWidth: 3, borderColor: '#02fa2c' };
const ROLL_FAILED = 'Nao foi possivel sortear os clas.';
const CREATE_FAILED = 'Nao foi possivel criar o ninja.';


function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

type ChoiceButtonProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  colorButton: string;
  icon?: string;
  disabled?: boolean;
};

function ChoiceButton({ label, chosen, onPress, colorButton, icon, disabled }: ChoiceButtonProps) {
  return (
    <Button
      width="100%"
      colorButton={colorButton}
      icon={icon}
      iconFamily={icon === undefined ? undefined : ICON_FAMILY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, chosen && CHOSEN_FRAME]}
    >
      {label}
    </Button>
  );
}

function ClanInfo({ clan }: { clan: DrawnClan }) {
  return (
    <SectionBox title="Informacoes do Cla" testID="clan-info">
      {clan.image !== null ? (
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

export default function CreateCharacterScreen() {
  const router = useRouter();
  const currentPalette = usePalette();
  const { refreshUser } = userKT();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const [name, setName] = useState('');
  const [affiliation, setAffiliation] = useState<Affiliation | ''>('');
  const [chosenVillage, setChosenVillage] = useState<ChosenVillage | ''>('');
  const [element, setElement] = useState<ChakraNatureValue | ''>('');
  const [appearance, setAppearance] = useState(DEFAULT_APPEARANCE);
  const [drawnClans, setDrawnClans] = useState<DrawnClan[]>([]);
  const [chosenClanName, setChosenClanName] = useState<string | null>(null);
  const [drawing, setDrawing] = useState(false);
  const [creating, setCreating] = useState(false);
  // The flags above disable the buttons only from the next render; these stop a quick second tap.
  const drawingNow = useRef(false);
  const creatingNow = useRef(false);

  const village = effectiveVillage(affiliation, chosenVillage);
  const chosenClan = drawnClans.find((clan) => clan.name === chosenClanName) ?? null;
  const clansDrawn = drawnClans.length > 0;
  const creationEnabled = canCreateNinja({
    name,
    affiliation,
    village,
    appearance,
    element,
    clan: chosenClan?.name ?? null,
    creating,
  });

  function handleSessionExpired() {
    showAlert('Sessao expirada', 'Faca login novamente.');
    router.replace('/login');
  }

  function handleRollClanAnswer(response: Response, body: unknown) {
    if (response.ok) {
      setDrawnClans(readDrawnClans(body));
      setChosenClanName(null);
    } else if (response.status === 401) {
      handleSessionExpired();
    } else {
      showAlert('Erro', messageOf(body) ?? ROLL_FAILED);
    }
  }

  async function handleRollClan() {
    if (drawingNow.current || clansDrawn) return;
    drawingNow.current = true;
    setDrawing(true);
    try {
      const response = await authFetch('roll-clan', { method: 'POST', body: {} });
      handleRollClanAnswer(response, await readJsonSafely(response));
    } catch (error) {
      showAlert('Erro', failureText(error, ROLL_FAILED));
    } finally {
      drawingNow.current = false;
      setDrawing(false);
    }
  }

  async function handleCreateAnswer(response: Response, body: unknown) {
    if (response.ok) {
      await refreshUser();
      showToast('Novo ninja criado com sucesso!', 'long');
      router.replace('/ninja');
    } else if (response.status === 401) {
      handleSessionExpired();
    } else {
      showAlert('Erro', messageOf(body) ?? CREATE_FAILED);
    }
  }

  async function handleCreate() {
    if (creatingNow.current || !creationEnabled || chosenClan === null) return;
    creatingNow.current = true;
    setCreating(true);
    try {
      const response = await authFetch('new-ninja', {
        method: 'POST',
        body: { name, affiliation, village, clan: chosenClan.name, appearance, element },
      });
      await handleCreateAnswer(response, await readJsonSafely(response));
    } catch (error) {
      showAlert('Erro', failureText(error, CREATE_FAILED));
    } finally {
      creatingNow.current = false;
      setCreating(false);
    }
  }

  const column: StyleProp<ViewStyle> = landscape ? styles.column : undefined;

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Text h={2} black align="center" style={styles.heading}>
        Um novo ninja nasce!
      </Text>

      <RNView style={landscape ? styles.columns : undefined}>
        <RNView style={column}>
          <RNView style={styles.nameBlock}>
            <TextInput
              label="Nome do personagem"
              value={name}
              onChangeText={setName}
              maxLength={NINJA_NAME_MAX_LENGTH}
              autoCorrect={false}
            />
            <HelperText style={{ color: currentPalette[nameRuleColor(name)] }}>{NAME_RULE_TEXT}</HelperText>
          </RNView>

          <SectionBox title="Afiliacao">
            <Text align="center" style={styles.note}>
              Caso opte por ser Nukenin, voce nao pertencera a uma vila oculta e nascera no Pais do Som.
            </Text>
            <ChoiceButton
              label="Shinobi"
              colorButton="red"
              icon="shield-sun"
              chosen={affiliation === 'Shinobi'}
              onPress={() => setAffiliation('Shinobi')}
            />
            <ChoiceButton
              label="Nukenin"
              colorButton="purple"
              icon="shield-moon"
              chosen={affiliation === 'Nukenin'}
              onPress={() => setAffiliation('Nukenin')}
            />
          </SectionBox>

          <SectionBox title="Vila Oculta">
            {affiliation === 'Nukenin' ? (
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
              disabled={affiliation === 'Nukenin'}
              onPress={() => setChosenVillage('Folha')}
            />
            <ChoiceButton
              label="Névoa"
              colorButton="blue"
              icon="waves"
              chosen={chosenVillage === 'Névoa'}
              disabled={affiliation === 'Nukenin'}
              onPress={() => setChosenVillage('Névoa')}
            />
          </SectionBox>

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
                onPress={() => setElement(nature.value)}
              />
            ))}
          </SectionBox>
        </RNView>

        <RNView style={column}>
          <SectionBox title="Aparencia">
            <Text align="center" style={styles.note}>
              O visual escolhido e apenas uma referencia e nao interfere no uso de itens e habilidades.
            </Text>
            <Picker
              items={APPEARANCE_OPTIONS}
              selectedValue={appearance}
              onValueChange={setAppearance}
              accessibilityLabel="Aparencia"
              widthInput="100%"
              alignDrop
            />
            <Image
              source={{ uri: contentPictureUrl('profilesNinjas', appearance) }}
              style={styles.preview}
              contentFit="contain"
              accessibilityLabel={appearanceName(appearance)}
            />
          </SectionBox>
        </RNView>
      </RNView>

      <Button
        width="100%"
        center
        colorButton="blue"
        loading={drawing}
        disabled={clansDrawn}
        onPress={handleRollClan}
        style={styles.action}
      >
        {clansDrawn ? 'Clas sorteados' : 'Sortear clas'}
      </Button>

      {clansDrawn ? (
        <RNView style={styles.clanList}>
          {drawnClans.map((clan) => (
            <RNView
              key={clan.name}
              testID={`clan-entry-${clan.name}`}
              style={[styles.clanEntry, landscape && styles.clanEntryHalf]}
            >
              <RadioButton
                status={clan.name === chosenClanName ? 'checked' : 'unchecked'}
                onPress={() => setChosenClanName(clan.name)}
                accessibilityLabel={clan.name}
              />
              <Text style={styles.clanLabel}>{clan.name}</Text>
            </RNView>
          ))}
        </RNView>
      ) : null}

      {chosenClan !== null ? <ClanInfo clan={chosenClan} /> : null}

      <Button
        width="100%"
        center
        icon="check"
        iconFamily={ICON_FAMILY}
        loading={creating}
        disabled={!creationEnabled}
        onPress={handleCreate}
        style={styles.action}
      >
        Criar personagem
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 16 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  column: { flex: 1 },
  nameBlock: { marginVertical: 8 },
  note: { marginBottom: 10 },
  choice: { marginVertical: 5 },
  preview: { width: '100%', height: 260, marginTop: 12 },
  action: { marginVertical: 10 },
  clanList: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  clanEntry: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  clanEntryHalf: { width: '50%' },
  clanLabel: { flexShrink: 1, marginLeft: 6 },
  clanPicture: { width: '100%', height: 200, marginBottom: 10 },
  fact: { marginVertical: 6 },
});
