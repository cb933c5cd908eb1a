/*
 * Shows the user name and the e-mail of the held record and sends a changed one to the server.
 * What the player types is a draft laid over the record's value. A tap on the tick reaches
 * handleSubmit, which marks the field as taken and asks for confirmation; executeUpdate then posts
 * the text, drops the draft on success and frees the field. Both fields share these functions, but
 * each has its own draft, mark and action key.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SectionPanel, showAlert, showToast, spacing, Text } from '@/kit';
import { useHeldUser } from '@/session/loggedUser';
import { readText } from '@/session/records';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { useServerAction } from '@/session/useServerAction';

import { isPresent } from './accountSummary';
import { OnceOnlyField } from './OnceOnlyField';

/**
 * The values double as names in the request body: `{ [field]: text }` becomes `{ email: '...' }`
 * for the e-mail.
 */
type EditableField = 'username' | 'email';

const ONCE_ONLY_WARNING: Record<EditableField, string> = {
  username: 'O nome de usuario so pode ser alterado UMA UNICA VEZ.',
  email: 'O e-mail so pode ser alterado UMA UNICA VEZ.',
};

/**
 * Used for both `run` and `isBusy`, so a save under `edit-email` shows its progress on the
 * e-mail's tick and not on the other one.
 */
const actionKey = (field: EditableField) => `edit-${field}`;

export type ProfilePanelProps = { style?: StyleProp<ViewStyle> };

/** The panel "Perfil": the user name and the e-mail, each changed once, after a confirmation. */
export function ProfilePanel({ style }: ProfilePanelProps) {
  // Read here, not handed down, so the redraw after a save already shows the reloaded record.
  const user = useHeldUser();
  const serverAction = useServerAction();
  const tell = useOutcomeTeller();
  const [editedUsername, setEditedUsername] = useState<string | null>(null);
  const [editedEmail, setEditedEmail] = useState<string | null>(null);
  // A field whose confirmation is open or whose save runs takes no second tap: each tap would open
  // its own confirmation, and confirming both gives a success and then a refusal.
  const submitting = useRef(new Set<EditableField>());

  const recordUsername = readText(user?.username) ?? '';
  const recordEmail = readText(user?.email) ?? '';
  // Null means no draft, and the record shows through. A cleared field is the draft '', which `??`
  // keeps, so the old name doesn't jump back while the player empties the field.
  const usernameText = editedUsername ?? recordUsername;
  const emailText = editedEmail ?? recordEmail;
  const usernameLocked = isPresent(user?.username_old);
  const emailLocked = isPresent(user?.email_old);
  // Only brings up the orange note; the lock depends on `email_old` alone.
  const emailChangePending = isPresent(user?.email_new);

  const dropEditedText = (field: EditableField) => (field === 'email' ? setEditedEmail(null) : setEditedUsername(null));

  async function executeUpdate(field: EditableField, text: string) {
    try {
      const outcome = await serverAction.run('user/edit-account', { method: 'POST', body: { [field]: text } }, actionKey(field));
      if (tell(outcome, { success: null, refused: { text: 'Nao foi possivel atualizar.' }, noAnswer: 'Nao foi possivel atualizar.' })) {
        // Without a draft the field follows the record again. When `tell` returns false the draft
        // stays, so the player can retry without typing it anew.
        dropEditedText(field);
        showToast(outcome.kind === 'success' && outcome.message ? outcome.message : 'Atualizado com sucesso', 'short');
      }
    } finally {
      // In `finally`, so that a refusal or a thrown error frees the field too; otherwise its later
      // taps would be ignored for as long as the panel stays mounted.
      submitting.current.delete(field);
    }
  }

  function handleSubmit(field: EditableField, text: string) {
    if (submitting.current.has(field)) return;
    // Marked before the alert opens. A ref changes at once, so a second tap that comes before the
    // next redraw already finds the mark. "Cancelar" or the end of executeUpdate takes it away.
    submitting.current.add(field);
    const recordValue = field === 'email' ? recordEmail : recordUsername;
    if (text === recordValue) {
      void executeUpdate(field, text);
      return;
    }
    showAlert('ATENCAO', `${ONCE_ONLY_WARNING[field]}\n\nTem certeza que deseja alterar?`, [
      { text: 'Cancelar', style: 'cancel', onPress: () => submitting.current.delete(field) },
      { text: 'Confirmar', onPress: () => void executeUpdate(field, text) },
    ]);
  }

  return (
    <SectionPanel variant="subsection" title="Perfil" style={style}>
      <OnceOnlyField
        label="Nome de usuario"
        value={usernameText}
        onChangeText={(text) => setEditedUsername(text.toLowerCase().trim())}
        locked={usernameLocked}
        showConfirm={!usernameLocked && usernameText !== recordUsername}
        busy={serverAction.isBusy(actionKey('username'))}
        onConfirm={() => handleSubmit('username', usernameText)}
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
        busy={serverAction.isBusy(actionKey('email'))}
        onConfirm={() => handleSubmit('email', emailText)}
        confirmLabel="Confirmar email"
        keyboardType="email-address"
      />
      {emailLocked ? (
        <Text color="helperText" style={styles.note}>
          O e-mail ja foi alterado uma vez
          {typeof user?.email_old === 'string' && user.email_old ? ` de ${user.email_old}` : ''}.
        </Text>
      ) : null}
      {emailChangePending ? (
        <Text color="orange" style={styles.note}>
          Ha uma troca pendente para {readText(user?.email_new) ?? ''}. A confirmacao acontece pelo link enviado ao novo e-mail.
        </Text>
      ) : null}
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: -6, marginBottom: spacing.lg },
});
