/*
 * Shows the active ninja's attributes and lets the player spend points on them, one attribute per
 * request. useScreenGuard supplies the user and the view, getActiveNinja picks the ninja, and the
 * helpers of attributeDistribution turn it into figures, status lines and rows on each render. The
 * screen's own state is the count typed for each attribute. Applying a count runs a local check,
 * then the server call, then the telling of its outcome, and a count that went through is cleared
 * afterwards. Controls and breakdown boxes come in attack and defence pairs, set in two columns in
 * landscape.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, ScrollView, SectionPanel, showAlert, spacing, Text, useLandscape, useStillShown } from '@/kit';
import { SESSION_OR_USER_MISSING_MESSAGE } from '@/session/guards';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { getActiveNinja, type AttributeKey } from '@/session/records';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { useServerAction } from '@/session/useServerAction';

import { AttributeControl } from './AttributeControl';
import {
  ATTRIBUTE_ROWS,
  canApply,
  DEFENCE_BLUE,
  FREE_GREEN,
  getBreakdown,
  localRefusal,
  pointsFigures,
  statusLine,
  summaryLine,
  tacticalRows,
  vitalRows,
  type ChakraPicture,
} from './attributeDistribution';
import { BreakdownBox } from './BreakdownBox';
import { SummaryRow } from './SummaryRow';

/**
 * Metro resolves each require while bundling, so the paths have to be literal strings and can't be
 * built from the picture's name. The Record type makes a picture added to ChakraPicture a type
 * error until it has an entry here.
 */
const PICTURES: Record<ChakraPicture, number> = {
  ninjutsu_chakra: require('@assets/images/ui/ninjutsu_chakra.webp'),
  taijutsu_chakra: require('@assets/images/ui/taijutsu_chakra.webp'),
  genjutsu_chakra: require('@assets/images/ui/genjutsu_chakra.webp'),
};

/**
 * Handed to the teller as the text for a refused update, while the next constant is for a request
 * that got no answer.
 */
const UPDATE_FAILED = 'Nao foi possivel atualizar o atributo.';
const UPDATE_NO_ANSWER = 'Falha ao atualizar atributo.';

/**
 * An attribute is absent until its count is first changed, so every read falls back to 0.
 */
type TypedCounts = Partial<Record<AttributeKey, number>>;

export default function AttributesScreen() {
  const { user, view } = useScreenGuard({ form: 'confirmed', message: SESSION_OR_USER_MISSING_MESSAGE, requireNinja: true });
  const landscape = useLandscape();
  const half = landscape ? styles.half : undefined;

  const [counts, setCounts] = useState<TypedCounts>({});
  const { run, isBusy } = useServerAction();
  const tell = useOutcomeTeller();
  const shown = useStillShown();

  // Derived from the user on each render and not copied into state, so a newer user record brings
  // its own figures with it.
  const ninja = getActiveNinja(user);

  function setCount(key: AttributeKey, count: number) {
    // Builds on the current state instead of the rendered one, so two changes that land before a
    // redraw both survive.
    setCounts((current) => ({ ...current, [key]: count }));
  }

  async function updateAttribute(key: AttributeKey) {
    // Read once and kept: the same number is checked, sent and later compared in clearSent,
    // whatever is typed in the meantime.
    const count = counts[key] ?? 0;
    // A count refused here is alerted and no request leaves the device; the count stays as typed.
    const refusal = localRefusal(count, pointsFigures(ninja));
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    // The last argument is the key isBusy is asked about further down, so the busy mark belongs to
    // one attribute and not to the whole screen.
    const outcome = await run(
      'user/update-attribute',
      { method: 'POST', body: { attribute: key, points: count } },
      key,
    );
    // The player may have left during the await. Returning here skips both the message and the
    // clearing.
    if (!shown.current) return;
    // The count is cleared when tell returns a truthy value; otherwise it stays in the field for
    // another try.
    if (tell(outcome, { success: null, refused: { text: UPDATE_FAILED }, noAnswer: UPDATE_NO_ANSWER })) clearSent(key, count);
  }

  // Only the points that went out are cleared: a count typed while they were on their way stays.
  function clearSent(key: AttributeKey, sent: number) {
    // With 5 sent and 8 typed meanwhile, 8 differs from 5 and stays; if the field still holds 5 it
    // goes to 0. Returning the same object when nothing changes spares a redraw.
    setCounts((current) => ((current[key] ?? 0) === sent ? { ...current, [key]: 0 } : current));
  }

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. It also narrows ninja to a present value for the code after it.
  if (view !== 'ready' || !ninja) {
    return (
      <RecordLoadingView>
        <Text h={2} align="center" accessibilityRole="header">
          Carregando atributos...
        </Text>
      </RecordLoadingView>
    );
  }

  const figures = pointsFigures(ninja);
  const status = statusLine(ninja);
  const summary = summaryLine(figures);

  return (
    <ScrollView>
      <SectionPanel title="Atributos">
        <Text align="center">
          Os atributos definem dano, defesa e resistencia do seu ninja. O mobile agora segue a leitura atual da web,
          com limite por atributo e total base combinado.
        </Text>
        <Br />
        {/* Large bold lines, so their fixed red and green stay readable on the dark background. */}
        <Text h={4} align="center" black color={status.color} testID="attributes-status">
          {status.text}
        </Text>
        <Text h={4} align="center" black color={summary.color} testID="attributes-summary" live>
          {summary.text}
        </Text>
      </SectionPanel>

      <RNView style={landscape ? styles.pairs : undefined}>
        <SectionPanel variant="subsection" title="Atributos Vitais" style={half}>
          {vitalRows(ninja).map((row) => (
            <SummaryRow key={row.label} {...row} />
          ))}
        </SectionPanel>
        <SectionPanel variant="subsection" title="Atributos Taticos" style={half}>
          {tacticalRows(ninja).map((row) => (
            <SummaryRow key={row.label} {...row} />
          ))}
        </SectionPanel>
      </RNView>

      <SectionPanel title="Faixas de Evolucao">
        <Text align="center">
          O web deixa claro que HP, Chakra, Energia e pontos livres sobem pela evolucao do personagem. Ja os atributos
          de combate abaixo sao os pontos que voce distribui manualmente.
        </Text>
      </SectionPanel>

      <RNView style={landscape ? styles.pairs : undefined}>
        {ATTRIBUTE_ROWS.map(({ attack, defence, picture }) => {
          const attackBreakdown = getBreakdown(ninja, attack.key);
          const defenceBreakdown = getBreakdown(ninja, defence.key);
          // One builder for both sides of a pair. The count falls back to 0 in the field and in
          // canApply alike, so the button is judged on the number the player sees.
          const control = (side: typeof attack, base: number) => (
            <AttributeControl
              name={side.name}
              base={base}
              count={counts[side.key] ?? 0}
              freePoints={figures.freePoints}
              enabled={canApply(ninja, counts[side.key] ?? 0, isBusy(side.key))}
              busy={isBusy(side.key)}
              onChangeCount={(count) => setCount(side.key, count)}
              onApply={() => void updateAttribute(side.key)}
            />
          );
          // The panel holds both sides of the pair but takes its key from the attack side, so an
          // attack key must not occur in two rows.
          return (
            <SectionPanel key={attack.key} title={attack.name} style={half}>
              <Image source={PICTURES[picture]} style={styles.picture} contentFit="contain" accessibilityLabel="" />
              <Text align="center">{attack.description}</Text>
              {control(attack, attackBreakdown.base)}
              <Text align="center">{defence.description}</Text>
              {control(defence, defenceBreakdown.base)}
              {/* Stacked in landscape too: side by side, each would have a quarter of the screen, which a large font can't fit "Equipamentos" in. */}
              <RNView>
                <BreakdownBox title={attack.name} breakdown={attackBreakdown} frameColor={FREE_GREEN} />
                <BreakdownBox title={defence.name} breakdown={defenceBreakdown} frameColor={DEFENCE_BLUE} />
              </RNView>
            </SectionPanel>
          );
        })}
      </RNView>

      <SectionPanel title="Observacoes">
        <Text align="center">
          Cada aplicacao ainda usa a rota `user/update-attribute`, com limite de 10 pontos por envio.
        </Text>
        <Br />
        <Text align="center">
          O valor efetivo pode ficar maior que o base por equipamentos, talentos ou outros efeitos, mas o limite de
          distribuicao base continua controlado pela API.
        </Text>
      </SectionPanel>
    </ScrollView>
  );
}

/**
 * Two panels of 49% fill 98% of a row, and space-between leaves the other 2% as the gap; a third
 * panel wraps to the next row.
 */
const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '49%' },
  picture: { width: '100%', height: 110, marginBottom: spacing.sm },
});
