import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View as RNView, type TextInputProps as RNTextInputProps } from 'react-native';

import {
  Br,
  Button,
  Card,
  IconButton,
  Picker,
  ScrollView,
  SectionPanel,
  showAlert,
  showToast,
  Text,
  TextInput,
  View,
} from '@/kit';
import { failureMessageOf, messageOf } from '@/session/answers';
import { useImmediateSessionGuard } from '@/session/guards';
import { userKT } from '@/session/loggedUser';
import { readText, type NinjaSlot } from '@/session/records';
import { authFetch, readJsonSafely } from '@/session/serverClient';
import { signOut } from '@/session/signOut';
import { contentPictureUrl } from '@/session/settings';

import { accountSummaryContent, isPresent } from './accountSummary';
import { ninjaSlotOptions, slotRules } from './ninjaSlotOptions';

type EditableField = 'username' | 'email';

const CONFIRM_GREEN = 'green';
const PICTURE_SIZE = 120;

const ONCE_ONLY_WARNING: Record<EditableField, string> = {
  username: 'O nome de usuario so pode ser alterado UMA UNICA VEZ.',
  email: 'O e-mail so pode ser alterado UMA UNICA VEZ.',
};

type OnceOnlyFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  locked: boolean;
  showConfirm: boolean;
  busy: boolean;
  onConfirm: () => void;
  confirmLabel: string;
  keyboardType?: RNTextInputProps['keyboardType'];
};

/** A text field with its confirm tick inside the field's right end. */
function OnceOnlyField({
  label,
  value,
  onChangeText,
  locked,
  showConfirm,
  busy,
  onConfirm,
  confirmLabel,
  keyboardType,
}: OnceOnlyFieldProps) {
  return (
    <RNView style={styles.fieldBox}>
      <TextInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        disabled={locked}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
        style={styles.field}
      />
      {showConfirm ? (
        <IconButton
          icon="check"
          size={24}
          color={CONFIRM_GREEN}
          loading={busy}
          onPress={onConfirm}
          accessibilityLabel={confirmLabel}
          style={styles.confirm}
        />
      ) : null}
    </RNView>
  );
}

export default function AccountPage() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { user, isLoading, refreshUser } = userKT();
  useImmediateSessionGuard({ user, isLoading });
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const [editedUsername, setEditedUsername] = useState<string | null>(null);
  const [editedEmail, setEditedEmail] = useState<string | null>(null);
  const [chosenSlot, setChosenSlot] = useState<NinjaSlot>('ninja1');
  const [emailBusy, setEmailBusy] = useState(false);
  const [usernameBusy, setUsernameBusy] = useState(false);

  if (isLoading && !user) {
    return (
      <View style={styles.centred}>
        <Text h={1} align="center">
          Carregando...
        </Text>
      </View>
    );
  }
  // The session guard is already on its way to "/login".
  if (!user) return <View />;

  const recordUsername = readText(user.username) ?? '';
  const recordEmail = readText(user.email) ?? '';
  const usernameText = editedUsername ?? recordUsername;
  const emailText = editedEmail ?? recordEmail;
  const usernameLocked = isPresent(user.username_old);
  const emailLocked = isPresent(user.email_old);
  const emailChangePending = isPresent(user.email_new);
  const { canCreateNinja } = slotRules(user);

  const setBusy = (field: EditableField, busy: boolean) =>
    field === 'email' ? setEmailBusy(busy) : setUsernameBusy(busy);
  const dropEditedText = (field: EditableField) =>
    field === 'email' ? setEditedEmail(null) : setEditedUsername(null);

  async function executeUpdate(field: EditableField, text: string) {
    setBusy(field, true);
    try {
      const response = await authFetch('user/edit-account', { method: 'POST', body: { [field]: text } });
      const body = await readJsonSafely(response);
      if (response.ok) {
        dropEditedText(field);
        await refreshUser();
        showToast(messageOf(body) ?? 'Atualizado com sucesso', 'short');
      } else {
        showAlert('Erro', messageOf(body) ?? 'Nao foi possivel atualizar.');
      }
    } catch (error) {
      showAlert('Erro', failureMessageOf(error) ?? 'Nao foi possivel atualizar.');
    } finally {
      setBusy(field, false);
    }
  }

  function handleSubmit(field: EditableField, text: string, busy: boolean) {
    if (busy) return;
    const recordValue = field === 'email' ? recordEmail : recordUsername;
    if (text === recordValue) {
      void executeUpdate(field, text);
      return;
    }
    showAlert('ATENCAO', `${ONCE_ONLY_WARNING[field]}\n\nTem certeza que deseja alterar?`, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Confirmar', onPress: () => void executeUpdate(field, text) },
    ]);
  }

  async function handleNinja(slot: NinjaSlot) {
    setChosenSlot(slot);
    if (slot === 'ninja1') return;
    try {
      const response = await authFetch('user/ninja-choice', { method: 'POST', body: { ninjaChoice: slot } });
      const body = await readJsonSafely(response);
      if (response.ok) {
        await refreshUser();
        // The chosen ninja now stands in slot 1.
        setChosenSlot('ninja1');
        showToast(messageOf(body) ?? 'Personagem trocado.', 'short');
      } else {
        showAlert('Erro', messageOf(body) ?? 'Nao foi possivel trocar o personagem.');
        setChosenSlot('ninja1');
      }
    } catch (error) {
      showAlert('Erro', failureMessageOf(error) ?? 'Nao foi possivel trocar o personagem.');
      setChosenSlot('ninja1');
    }
  }

  async function handleLogout() {
    try {
      await signOut(queryClient, () => router.replace({ pathname: '/login', params: { clearCache: 'true' } }));
    } catch {
      showAlert('Erro', 'Falha ao sair da conta');
    }
  }

  const profileImage = typeof user.profileImage === 'string' && user.profileImage ? user.profileImage : null;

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
        <SectionPanel title="Perfil" titleLevel={4} style={landscape && styles.panelLandscape}>
          <OnceOnlyField
            label="Nome de usuario"
            value={usernameText}
            onChangeText={(text) => setEditedUsername(text.toLowerCase().trim())}
            locked={usernameLocked}
            showConfirm={!usernameLocked && usernameText !== recordUsername}
            busy={usernameBusy}
            onConfirm={() => handleSubmit('username', usernameText, usernameBusy)}
            confirmLabel="Confirmar nome de usuario"
          />
          {usernameLocked ? (
            <Text color="helperText" style={styles.note}>
              Nome de usuario ja alterado uma vez.
            </Text>
          ) : null}

          <OnceOnlyField
            label="Email"
            value={emailText}
            onChangeText={setEditedEmail}
            locked={emailLocked}
            showConfirm={!emailLocked && emailText !== recordEmail}
            busy={emailBusy}
            onConfirm={() => handleSubmit('email', emailText, emailBusy)}
            confirmLabel="Confirmar email"
            keyboardType="email-address"
          />
          {emailLocked ? (
            <Text color="helperText" style={styles.note}>
              O e-mail ja foi alterado uma vez
              {typeof user.email_old === 'string' && user.email_old ? ` de ${user.email_old}` : ''}.
            </Text>
          ) : null}
          {emailChangePending ? (
            <Text color="orange" style={styles.note}>
              Ha uma troca pendente para {readText(user.email_new) ?? ''}. A confirmacao acontece pelo link enviado ao novo e-mail.
            </Text>
          ) : null}
        </SectionPanel>

        <SectionPanel title="Gerenciamento" titleLevel={4} style={landscape && styles.panelLandscape}>
          <Picker
            items={ninjaSlotOptions(user)}
            selectedValue={chosenSlot}
            onValueChange={handleNinja}
            widthInput="100%"
            accessibilityLabel="Personagem ativo"
          />
          <Button
            width="100%"
            disabled={!canCreateNinja}
            onPress={() => router.push('/createNinja')}
            style={styles.createButton}
          >
            {canCreateNinja ? 'Criar ninja' : 'Maximo de ninjas atingido.'}
          </Button>
          <Br />
          <Button width="100%" colorButton="red" onPress={handleLogout}>
            Sair da conta
          </Button>
        </SectionPanel>
      </RNView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  content: { paddingTop: 24 },
  summary: { alignItems: 'center', gap: 12, marginTop: 12 },
  summaryLandscape: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  panelsLandscape: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  panelLandscape: { flex: 1 },
  fieldBox: { marginBottom: 12, justifyContent: 'flex-end' },
  // Room for the tick inside the field's right end.
  field: { paddingRight: 48 },
  confirm: { position: 'absolute', right: 2, bottom: 2 },
  note: { marginTop: -6, marginBottom: 12 },
  createButton: { marginTop: 12 },
});
