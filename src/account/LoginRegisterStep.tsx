// Its pictures ship with the app, so the platform's image does: the remote-picture library would be
// evaluated before the first screen of every start only for them.
import { Image, StyleSheet, View as RNView } from 'react-native';

// The first screen of a new device takes the kit's own files: the catalogue would evaluate every control first.
import { Button } from '@/kit/Button';
import { Checkbox } from '@/kit/Checkbox';
import { palette } from '@/kit/palette';
import { RadioButton } from '@/kit/RadioButton';
import { Text } from '@/kit/Text';
import { TextInput } from '@/kit/TextInput';
import { spacing } from '@/kit/tokens';
import { websiteUrl } from '@/session/settings';

import { AVATARS } from './avatars';
import { loginStepStyles } from './loginStyles';
import { openExternalPage } from './openExternalPage';
import type { LoginSteps } from './useLoginSteps';

/**
 * The tick box takes the colour by palette name, while the links and the avatar border need the
 * value behind it. Deriving the second constant from the first keeps all of them the same green.
 */
const CHOSEN_GREEN_NAME = 'jade';
const CHOSEN_GREEN = palette[CHOSEN_GREEN_NAME];
/**
 * Limits typing only. A name within 20 characters can still be refused by the server, which the
 * player learns after submitting.
 */
const USERNAME_MAX = 20;

/**
 * The last step for a new player: name, avatar and accepted terms. Each control reads from
 * login.profile and reports changes back to the login object, so leaving the step loses nothing
 * held here. The submit button follows login.canRegister alone; a new required field must
 * therefore be added to that condition, not to this markup. The back button returns to the code
 * step, where the typed code is still in place.
 */
export function LoginRegisterStep({ login }: { login: LoginSteps }) {
  const { profile } = login;
  return (
    <RNView style={loginStepStyles.step}>
      <Text h={2} align="center" black>
        Finalize seu Perfil
      </Text>
      <Text align="center" color="gray">
        Email verificado! Escolha sua identidade ninja
      </Text>
      <Text black>Nome de Usuario</Text>
      <TextInput
        value={profile.username}
        onChangeText={login.setUsername}
        placeholder="hiro_takeda"
        accessibilityLabel="Nome de Usuario"
        maxLength={USERNAME_MAX}
        autoCapitalize="none"
        style={loginStepStyles.field}
      />
      <Text black>Escolha seu Avatar</Text>
      <RNView style={styles.avatars}>
        {AVATARS.map((entry) => {
          // The choice is compared by key, so selecting one avatar unmarks the previous one
          // without further work. If the profile's avatar matches no entry, no radio button is
          // marked.
          const chosen = entry.key === profile.avatar;
          return (
            <RadioButton
              key={entry.key}
              status={chosen ? 'checked' : 'unchecked'}
              onPress={() => login.chooseAvatar(entry.key)}
              accessibilityLabel={entry.label}
              style={[styles.avatarFrame, chosen && styles.avatarChosen]}
            >
              <Image source={entry.picture} style={styles.avatar} resizeMode="cover" accessibilityLabel="" />
            </RadioButton>
          );
        })}
      </RNView>
      <RNView style={styles.termsRow}>
        <Checkbox
          checked={profile.termsAccepted}
          onPress={login.toggleTerms}
          label="Li e aceito os"
          accessibilityLabel="Li e aceito os Termos e Privacidade"
          color={CHOSEN_GREEN_NAME}
        />
        {/* The links stand beside the tick box, not inside it: a control never holds another. */}
        <Text style={styles.termsText}>
          <Text black color={CHOSEN_GREEN} style={styles.link} onPress={() => openExternalPage(websiteUrl('terms'))}>
            Termos
          </Text>{' '}
          e{' '}
          <Text black color={CHOSEN_GREEN} style={styles.link} onPress={() => openExternalPage(websiteUrl('privacy'))}>
            Privacidade
          </Text>
        </Text>
      </RNView>
      <Button width="100%" loading={login.busy} disabled={!login.canRegister} onPress={login.handleFinishRegister}>
        COMECAR JORNADA
      </Button>
      <Button width="100%" colorButton="gray" onPress={login.handleBackToCode}>
        Voltar
      </Button>
    </RNView>
  );
}

/**
 * The avatar frame has its 3-wide border from the start, only transparent. Choosing an avatar
 * changes just the colour, so the pictures around it do not shift. The picture's radius of 28 is
 * half its side of 56, which makes it round.
 */
const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
  avatarFrame: { borderRadius: 34, borderWidth: 3, borderColor: 'transparent', padding: spacing.xxxs },
  avatarChosen: { borderColor: CHOSEN_GREEN },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  termsText: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
