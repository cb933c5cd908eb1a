import { StyleSheet, View } from 'react-native';

// Evaluated with the root, so it takes the kit's own files rather than its whole catalogue.
import { palette } from '@/kit/palette';
import { Text } from '@/kit/Text';
import { spacing } from '@/kit/tokens';

type Props = { problems: string[] };

/** Shown instead of the app when a base address is unusable; nothing is sent anywhere. */
export default function SettingsErrorScreen({ problems }: Props) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text h={3} black align="center" color="red">
        Configuracao invalida
      </Text>
      <Text align="center">O app nao pode se conectar ao servidor com estes enderecos:</Text>
      {problems.map((problem) => (
        <Text key={problem} align="center" color={palette.helperText}>
          {problem}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', gap: spacing.lg, padding: spacing.huge, backgroundColor: palette.background },
});
