import { StyleSheet } from 'react-native';

/** The sizes and button row that the quantity and transfer dialogs share. */
export const smallDialogStyles = StyleSheet.create({
  portrait: { width: '85%' },
  landscape: { width: '50%' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
