/*
 * Draws the step where the player types the mailed code. It keeps no state: the text, the busy
 * flag and the actions come from the login object, and typed text goes back through typeCode, so
 * what the field shows is what that object kept.
 */
import { StyleSheet, View as RNView } from 'react-native';

// The first screen of a new device takes the kit's own files: the catalogue would evaluate every control first.
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { TextInput } from '@/kit/TextInput';
import { typeSize } from '@/kit/tokens';

import { CODE_LENGTH } from './keepCodeDigits';
import { loginStepStyles } from './loginStyles';
import type { LoginSteps } from './useLoginSteps';

/**
 * The verify button needs exactly CODE_LENGTH characters; seven leave it disabled. The hint and
 * the placeholder spell out eight digits by hand, so a new length means editing them too.
 */
export function LoginCodeStep({ login }: { login: LoginSteps }) {
  return (
    <RNView style={loginStepStyles.step}>
      <Text h={2} align="center" black>
        Digite o codigo
      </Text>
      <Text align="center" color="gray">
        Enviamos um codigo de 8 digitos para{' '}
        <Text black color="gray">
          {login.email}
        </Text>
      </Text>
      <TextInput
        value={login.code}
        onChangeText={login.typeCode}
        placeholder="00000000"
        accessibilityLabel="Codigo de acesso"
        keyboardType="number-pad"
        inputMode="numeric"
        textAlign="center"
        autoComplete="one-time-code"
        style={[loginStepStyles.field, styles.codeField]}
      />
      <Button width="100%" loading={login.busy} disabled={login.code.length !== CODE_LENGTH} onPress={login.handleVerifyCode}>
        Verificar codigo
      </Button>
      <Button width="100%" colorButton="gray" onPress={login.handleUseOtherEmail}>
        Usar outro email
      </Button>
    </RNView>
  );
}

/**
 * Listed after the shared field style, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  codeField: { fontSize: typeSize.h3, letterSpacing: 6, minHeight: 52, textAlign: 'center' },
});
