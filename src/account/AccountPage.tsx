/*
 * Shows the signed-in user's account: name, optional picture, a summary card and two panels. The
 * screen guard decides first what is drawn: a loading view, an empty view when there is no user,
 * or the full page. Signing out lives here and is handed to the management panel, so the lock and
 * the busy state belong to the page and not to the panel's button.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Card, LoadingText, ScrollView, showAlert, spacing, Text, useLandscape, View } from '@/kit';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { readText } from '@/session/records';
import { signOut } from '@/session/sessionLifecycle';
import { resetNavigationTo } from '@/session/sessionNavigation';
import { contentPictureUrl, isPictureKey } from '@/session/settings';

import { accountSummaryContent } from './accountSummary';
import { ManagementPanel } from './ManagementPanel';
import { ProfilePanel } from './ProfilePanel';

/**
 * Width and height share this value and the corner radius is half of it, so 120 gives a radius of
 * 60 and a round picture.
 */
const PICTURE_SIZE = 120;

export default function AccountPage() {
  const { user, view } = useScreenGuard({ form: 'immediate' });
  const landscape = useLandscape();
  // A second tap while signing out would end the session on the server twice.
  const signingOutNow = useRef(false);
  // Drives what the panel shows. It cannot replace the ref above, because a state change is seen
  // only after the next render, and a tap before that would still read false.
  const [signingOut, setSigningOut] = useState(false);

  if (view === 'loading') {
    return (
      <RecordLoadingView contentContainerStyle={styles.centred}>
        <LoadingText />
      </RecordLoadingView>
    );
  }
  // The session guard is already on its way to "/login".
  if (!user) return <View />;

  // Without a readable name the heading falls back to a bare "@".
  const recordUsername = readText(user.username) ?? '';

  async function handleLogout() {
    if (signingOutNow.current) return;
    signingOutNow.current = true;
    setSigningOut(true);
    try {
      // The move to the login route is passed in as a callback, so signOut decides when it runs.
      await signOut(() => resetNavigationTo('/login', { clearCache: 'true' }));
    } catch {
      showAlert('Erro', 'Falha ao sair da conta');
    } finally {
      // Cleared on failure as well as success, so the player can try again after the alert.
      signingOutNow.current = false;
      setSigningOut(false);
    }
  }

  // A value that fails the key check becomes null, which leaves the picture out instead of
  // building an address from it.
  const profileImage = isPictureKey(user.profileImage) ? user.profileImage : null;

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text h={3} black align="center">
        @{recordUsername}
      </Text>

      <RNView style={[styles.summary, landscape && styles.summaryLandscape]} testID="account-summary">
        {profileImage !== null ? (
          <Image
            source={{ uri: contentPictureUrl('profilesUsers', profileImage) }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="Foto da conta"
            testID="account-picture"
          />
        ) : null}
        <Card content={accountSummaryContent(user)} alignText="center" testID="account-summary-card" />
      </RNView>

      <RNView style={landscape ? styles.panelsLandscape : undefined} testID="account-panels">
        <ProfilePanel style={landscape && styles.panelLandscape} />
        <ManagementPanel onSignOut={handleLogout} signingOut={signingOut} style={landscape && styles.panelLandscape} />
      </RNView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  content: { paddingTop: spacing.huge },
  summary: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.lg },
  summaryLandscape: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  panelsLandscape: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxl },
  panelLandscape: { flex: 1 },
});
