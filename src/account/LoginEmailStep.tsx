/*
 * Draws the step that asks for the e-mail address, with its text and actions held by the login
 * object it receives.
 */
import { View as RNView } from 'react-native';

// The first screen of a new device takes the kit's own files: the catalogue would evaluate every control first.
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { TextInput } from '@/kit/TextInput';

import { loginStepStyles } from './loginStyles';
import type { LoginSteps } from './useLoginSteps';

/**
 * The button stays enabled on an empty field, because handleSendCode answers that case with an
 * alert. The field passes on the text exactly as typed; surrounding blanks are removed later,
 * before the request is sent.
 */
export function LoginEmailStep({ login }: { login: LoginSteps }) {
  return (
    <RNView style={loginStepStyles.step}>
      <Text h={2} align="center" black>
        Entrar no Kessura Tenmok
      </Text>
      <Text align="center" color="gray">
        Digite seu email para receber um codigo de acesso
      </Text>
      <TextInput
        value={login.email}
        onChangeText={login.setEmail}
        placeholder="ninja@exemplo.com"
        accessibilityLabel="Email"
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        style={loginStepStyles.field}
      />
      <Button width="100%" loading={login.busy} onPress={login.handleSendCode}>
        Enviar codigo de acesso
      </Button>
    </RNView>
  );
}
