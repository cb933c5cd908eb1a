/*
 * Shows the broken-link text for a path that matches no route; its link replaces this entry with
 * "/account", so going back doesn't return here.
 */
import { StyleSheet } from 'react-native';

import { RouteLink, Text, View } from '@/kit';

export default function NotFound() {
  return (
    <View style={styles.screen}>
      <Text align="center">
        O link em que você clicou pode não estar funcionando, ou a página pode ter sido removida.
        {'\n\n'}
        <RouteLink href="/account" replace align="center">
          Voltar para a tela inicial.
        </RouteLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center' },
});
