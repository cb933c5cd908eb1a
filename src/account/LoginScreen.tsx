// Its pictures ship with the app, so the platform's image does: the remote-picture library would be
// evaluated before the first screen of every start only for them.
import { Image, StyleSheet } from 'react-native';

// The first screen of a new device takes the kit's own files: the catalogue would evaluate every control first.
import { ScrollView } from '@/kit/ScrollView';
import { Text } from '@/kit/Text';
import { spacing } from '@/kit/tokens';

import { LoginCodeStep } from './LoginCodeStep';
import { LoginEmailStep } from './LoginEmailStep';
import { LoginRegisterStep } from './LoginRegisterStep';
import { useLoginSteps } from './useLoginSteps';

export default function LoginScreen() {
  const login = useLoginSteps();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={require('@assets/images/ui/kessuratenmok_logomarca.webp')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kessura Tenmok"
      />
      {login.step === 'email' && <LoginEmailStep login={login} />}
      {login.step === 'code' && <LoginCodeStep login={login} />}
      {login.step === 'register' && <LoginRegisterStep login={login} />}
      {login.errorText !== null && (
        <Text align="center" color="red" style={styles.error} accessibilityRole="alert">
          {login.errorText}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.huge },
  logo: { width: 180, height: 180, alignSelf: 'center' },
  error: { marginTop: spacing.xxl },
});
