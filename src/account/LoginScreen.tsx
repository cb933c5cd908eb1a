import { useRef, useState } from 'react';
// Its pictures ship with the app, so the platform's image does: the remote-picture library would be
// evaluated before the first screen of every start only for them.
import { Image, StyleSheet, View as RNView } from 'react-native';

// The first screen of a new device takes the kit's own files: the catalogue would evaluate every control first.
import { showAlert } from '@/kit/alert';
import { Button } from '@/kit/Button';
import { Checkbox } from '@/kit/Checkbox';
import { palette } from '@/kit/palette';
import { RadioButton } from '@/kit/RadioButton';
import { ScrollView } from '@/kit/ScrollView';
import { Text } from '@/kit/Text';
import { TextInput } from '@/kit/TextInput';
import { spacing, typeSize } from '@/kit/tokens';
import { isRecord } from '@/session/records';
import { authFetch, readJsonSafely } from '@/session/serverClient';
import { websiteUrl } from '@/session/settings';
import { messageOf } from '@/session/answers';
import { tellIfOffline } from '@/session/network';
import { nothingSent, outcomeMessage, useServerAction } from '@/session/useServerAction';

import { AVATARS } from './avatars';
import { finalizeLogin } from './finalizeLogin';
import { openExternalPage } from './openExternalPage';
import { keepCodeDigits } from './keepCodeDigits';

type Step = 'email' | 'code' | 'register';

const CHOSEN_GREEN_NAME = 'jade';
const CHOSEN_GREEN = palette[CHOSEN_GREEN_NAME];
const USERNAME_MAX = 20;
const SEND_CODE_KEY = 'send-code';

export default function LoginScreen() {
  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [username, setUsername] = useState('');
  const [avatar, setAvatar] = useState<string | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [registrationToken, setRegistrationToken] = useState<string | null>(null);
  const serverAction = useServerAction();
  // The code check and the registration read the session out of the answer's headers, which the
  // shared action doesn't hand back, so they keep a guard of their own; the flag redraws, the ref stops a quick second tap.
  const [signingIn, setSigningIn] = useState(false);
  const signingInNow = useRef(false);
  const busy = serverAction.busy || signingIn;
  const [errorText, setErrorText] = useState('');

  function beginSignIn(): boolean {
    if (signingInNow.current || serverAction.isBusy(SEND_CODE_KEY)) return false;
    signingInNow.current = true;
    setSigningIn(true);
    return true;
  }

  function endSignIn() {
    signingInNow.current = false;
    setSigningIn(false);
  }

  async function handleSendCode() {
    if (!email) {
      showAlert('Atencao', 'Digite seu email');
      return;
    }
    // A second code would make the first mailed one fail, so a double tap sends once.
    if (signingInNow.current) return;
    setErrorText('');
    // There is no session yet, so there is no record to reload.
    const outcome = await serverAction.run(
      'auth/send-code',
      { method: 'POST', body: { email: email.trim() }, reloadOnSuccess: false },
      SEND_CODE_KEY,
    );
    if (outcome.kind === 'success') setStep('code');
    else if (outcome.kind === 'no-answer') setErrorText('Erro de conexao com o servidor');
    else if (!nothingSent(outcome)) setErrorText(outcomeMessage(outcome, 'Erro ao enviar codigo'));
  }

  async function handleVerifyCode() {
    if (code.length !== 8) {
      showAlert('Atencao', 'Digite o codigo de 8 digitos');
      return;
    }
    if (tellIfOffline() || !beginSignIn()) return;
    setErrorText('');
    try {
      const response = await authFetch('auth/verify-code', {
        method: 'POST',
        body: { email: email.trim(), code: code.trim() },
      });
      const body = await readJsonSafely(response);
      const status = isRecord(body) ? body.status : undefined;
      if (status === 'success') {
        await finalizeLogin(response, body);
      } else if (status === 'needs_registration') {
        const token = isRecord(body) && typeof body.registrationToken === 'string' ? body.registrationToken : null;
        setRegistrationToken(token);
        setStep('register');
      } else {
        setErrorText(messageOf(body) ?? 'Codigo invalido ou expirado');
      }
    } catch {
      setErrorText('Erro ao verificar codigo');
    } finally {
      endSignIn();
    }
  }

  async function handleFinishRegister() {
    if (!username || !avatar || !termsAccepted) {
      showAlert('Atencao', 'Preencha todos os campos e aceite os termos');
      return;
    }
    if (tellIfOffline() || !beginSignIn()) return;
    try {
      const response = await authFetch('register', {
        method: 'POST',
        body: { username: username.trim(), avatar, registrationToken },
      });
      const body = await readJsonSafely(response);
      if (isRecord(body) && body.status === 'success') {
        await finalizeLogin(response, body);
      } else {
        showAlert('Erro', messageOf(body) ?? 'Erro ao criar conta');
      }
    } catch {
      showAlert('Erro', 'Falha ao conectar com o servidor');
    } finally {
      endSignIn();
    }
  }

  const canRegister = username.length > 0 && avatar !== null && termsAccepted;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={require('@assets/images/ui/kessuratenmok_logomarca.webp')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kessura Tenmok"
      />

      {step === 'email' && (
        <RNView style={styles.step}>
          <Text h={2} align="center" black>
            Entrar no Kessura Tenmok
          </Text>
          <Text align="center" color="gray">
            Digite seu email para receber um codigo de acesso
          </Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="ninja@exemplo.com"
            accessibilityLabel="Email"
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="email"
            style={styles.field}
          />
          <Button width="100%" loading={busy} onPress={handleSendCode}>
            Enviar codigo de acesso
          </Button>
        </RNView>
      )}

      {step === 'code' && (
        <RNView style={styles.step}>
          <Text h={2} align="center" black>
            Digite o codigo
          </Text>
          <Text align="center" color="gray">
            Enviamos um codigo de 8 digitos para{' '}
            <Text black color="gray">
              {email}
            </Text>
          </Text>
          <TextInput
            value={code}
            onChangeText={(text) => setCode(keepCodeDigits(text))}
            placeholder="00000000"
            accessibilityLabel="Codigo de acesso"
            keyboardType="number-pad"
            inputMode="numeric"
            textAlign="center"
            autoComplete="one-time-code"
            style={[styles.field, styles.codeField]}
          />
          <Button width="100%" loading={busy} disabled={code.length !== 8} onPress={handleVerifyCode}>
            Verificar codigo
          </Button>
          <Button
            width="100%"
            colorButton="gray"
            onPress={() => {
              setCode('');
              setStep('email');
            }}
          >
            Usar outro email
          </Button>
        </RNView>
      )}

      {step === 'register' && (
        <RNView style={styles.step}>
          <Text h={2} align="center" black>
            Finalize seu Perfil
          </Text>
          <Text align="center" color="gray">
            Email verificado! Escolha sua identidade ninja
          </Text>
          <Text black>Nome de Usuario</Text>
          <TextInput
            value={username}
            onChangeText={setUsername}
            placeholder="hiro_takeda"
            accessibilityLabel="Nome de Usuario"
            maxLength={USERNAME_MAX}
            autoCapitalize="none"
            style={styles.field}
          />
          <Text black>Escolha seu Avatar</Text>
          <RNView style={styles.avatars}>
            {AVATARS.map((entry) => {
              const chosen = entry.key === avatar;
              return (
                <RadioButton
                  key={entry.key}
                  status={chosen ? 'checked' : 'unchecked'}
                  onPress={() => setAvatar(entry.key)}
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
              checked={termsAccepted}
              onPress={() => setTermsAccepted((accepted) => !accepted)}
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
          <Button width="100%" loading={busy} disabled={!canRegister} onPress={handleFinishRegister}>
            COMECAR JORNADA
          </Button>
          <Button width="100%" colorButton="gray" onPress={() => setStep('code')}>
            Voltar
          </Button>
        </RNView>
      )}

      {errorText !== '' && (
        <Text align="center" color="red" style={styles.error} accessibilityRole="alert">
          {errorText}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.huge },
  logo: { width: 180, height: 180, alignSelf: 'center' },
  step: { gap: spacing.xl, width: '100%', maxWidth: 460, alignSelf: 'center' },
  field: { width: '100%' },
  codeField: { fontSize: typeSize.h3, letterSpacing: 6, minHeight: 52, textAlign: 'center' },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
  avatarFrame: { borderRadius: 34, borderWidth: 3, borderColor: 'transparent', padding: spacing.xxxs },
  avatarChosen: { borderColor: CHOSEN_GREEN },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  termsText: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  error: { marginTop: spacing.xxl },
});
