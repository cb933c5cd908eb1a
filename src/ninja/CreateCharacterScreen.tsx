/*
 * Renders the form that creates a ninja and sends its two requests: one draws clans, the other
 * creates the character. The draw's answer fills a list, and the clan picked there joins the name,
 * affiliation, village, element and appearance in the check that enables creation. Both requests
 * go through the same server action under separate busy keys, and one shared helper tells their
 * failures. After a creation the form stays locked while the player record reloads, then gives way
 * to the ninja profile.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Button, HelperText, ScrollView, showToast, spacing, Text, TextInput, useLandscape, usePalette, useStillShown } from '@/kit';
import { refreshUser, userKT } from '@/session/loggedUser';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { useServerAction, type ActionOutcome } from '@/session/useServerAction';

import { DEFAULT_APPEARANCE } from './appearancePresets';
import { AppearanceBox } from './AppearanceBox';
import { canCreateNinja } from './canCreateNinja';
import type { ChakraNatureValue } from './chakraNatures';
import { ClanInfo } from './ClanInfo';
import { DrawnClanList } from './DrawnClanList';
import { readDrawnClans, type DrawnClan } from './drawnClans';
import { effectiveVillage, type Affiliation, type ChosenVillage } from './effectiveVillage';
import { NAME_RULE_TEXT, nameRuleColor, NINJA_NAME_MAX_LENGTH } from './nameRule';
import { AffiliationBox, ChakraNatureBox, VillageBox } from './OriginBoxes';

const ROLL_FAILED = 'Nao foi possivel sortear os clas.';
const CREATE_FAILED = 'Nao foi possivel criar o ninja.';
/**
 * Busy keys keep the two actions apart, so a running draw shows on its own button and does not
 * mark the creation as busy.
 */
const ROLL_KEY = 'roll-clan';
const CREATE_KEY = 'new-ninja';

export default function CreateCharacterScreen() {
  const router = useRouter();
  const currentPalette = usePalette();
  // The screen shows nothing of the record, but reading it keeps it loaded for the profile that follows.
  userKT();
  const queryClient = useQueryClient();
  const serverAction = useServerAction();
  const tell = useOutcomeTeller();
  const landscape = useLandscape();
  const stillShown = useStillShown();

  const [name, setName] = useState('');
  const [affiliation, setAffiliation] = useState<Affiliation | ''>('');
  const [chosenVillage, setChosenVillage] = useState<ChosenVillage | ''>('');
  const [element, setElement] = useState<ChakraNatureValue | ''>('');
  const [appearance, setAppearance] = useState(DEFAULT_APPEARANCE);
  const [drawnClans, setDrawnClans] = useState<DrawnClan[]>([]);
  const [chosenClanName, setChosenClanName] = useState<string | null>(null);
  // Once created, the screen waits for the reload before it leaves; a tap meanwhile must not create again.
  const [leaving, setLeaving] = useState(false);
  // The ref changes at once, while the state beside it reaches the handlers only after a render; a
  // tap landing in between would still find the form enabled.
  const leavingNow = useRef(false);
  const drawing = serverAction.isBusy(ROLL_KEY);
  const creating = serverAction.isBusy(CREATE_KEY) || leaving;

  // This combined result, not the raw choice, goes to both the check and the request. Changing the
  // affiliation leaves the earlier choice in state.
  const village = effectiveVillage(affiliation, chosenVillage);
  // Only the name is kept in state. With no choice made, or a name absent from the list, this is
  // null: no clan details are drawn and nothing is sent.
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

  /** Tells a failed request in the screen's words; true when it succeeded. */
  function succeeded(outcome: ActionOutcome, fallback: string): boolean {
    return tell(outcome, { success: null, refused: { text: fallback }, noAnswer: fallback });
  }

  async function handleRollClan() {
    if (clansDrawn) return;
    // A draw changes nothing in the player record, so nothing is reloaded.
    const outcome = await serverAction.run('roll-clan', { method: 'POST', body: {}, reloadOnSuccess: false }, ROLL_KEY);
    // `succeeded` returns a plain boolean, which tells TypeScript nothing about the outcome, so
    // the kind is tested again before the body is read.
    if (!succeeded(outcome, ROLL_FAILED) || outcome.kind !== 'success') return;
    // An empty list leaves `clansDrawn` false and the draw button enabled; one clan or more
    // disables it for as long as this screen lives.
    setDrawnClans(readDrawnClans(outcome.body));
    setChosenClanName(null);
  }

  async function handleCreate() {
    // Repeats the button's condition for a press that gets through anyway; the null test also lets
    // `chosenClan.name` be read below.
    if (!creationEnabled || chosenClan === null || leavingNow.current) return;
    const outcome = await serverAction.run(
      'new-ninja',
      { method: 'POST', body: { name, affiliation, village, clan: chosenClan.name, appearance, element }, reloadOnSuccess: 'caller' },
      CREATE_KEY,
    );
    // On failure the locks below stay unset and the fields keep their values, so the player can
    // change them and send again.
    if (!succeeded(outcome, CREATE_FAILED)) return;
    leavingNow.current = true;
    setLeaving(true);
    showToast('Novo ninja criado com sucesso!', 'long');
    // The profile opened on the old record would offer to create a ninja under this notice.
    await refreshUser(queryClient);
    // The player may have left during the reload, and navigating then would pull them off another
    // screen. Replacing also keeps the finished form out of the back history.
    if (stillShown.current) router.replace('/ninja');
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
          <AffiliationBox affiliation={affiliation} onChoose={setAffiliation} />
          <VillageBox affiliation={affiliation} chosenVillage={chosenVillage} onChoose={setChosenVillage} />
          <ChakraNatureBox element={element} onChoose={setElement} />
        </RNView>

        <RNView style={column}>
          <AppearanceBox appearance={appearance} onChange={setAppearance} />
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
        <DrawnClanList clans={drawnClans} chosenClanName={chosenClanName} onChoose={setChosenClanName} twoColumns={landscape} />
      ) : null}

      {chosenClan !== null ? <ClanInfo clan={chosenClan} /> : null}

      <Button
        width="100%"
        center
        icon="check"
        iconFamily="MaterialCommunityIcons"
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
  heading: { marginVertical: spacing.xxl },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxl },
  column: { flex: 1 },
  nameBlock: { marginVertical: spacing.sm },
  action: { marginVertical: spacing.md },
});
