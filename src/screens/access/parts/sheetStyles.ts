import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

/** The indigo screen, the white sheet and the pieces both access screens draw on it. */
export const sheetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  sheet: {
    flex: 1,
    marginTop: -28,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  title: { fontSize: 26, fontWeight: '800', color: colors.text },
  subtitle: { marginTop: 4, marginBottom: 22, fontSize: 15, color: colors.mutedText },
  /** The sheet's main action stands a little taller than a card's. */
  button: { marginTop: 8, paddingVertical: 15 },
  /** "¿No tienes cuenta? Crear cuenta" and its counterpart on the registration. */
  switchLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  switchText: { fontSize: 14, color: colors.mutedText },
});
