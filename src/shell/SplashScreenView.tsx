// A picture that ships with the app: the remote-picture library stays off the start-up path.
import { Image, StyleSheet, View } from 'react-native';
import { palette } from '@/kit/palette';

export const SPLASH_BACKGROUND = palette.splashBackground;

export default function SplashScreenView() {
  return (
    <View style={styles.screen} testID="splash-view">
      <Image
        source={require('@assets/images/ui/kessuratenmok_icon.png')}
        style={styles.icon}
        resizeMode="contain"
        accessibilityLabel="Kessura Tenmok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BACKGROUND },
  icon: { width: 200, height: 200 },
});
