import { StyleSheet } from 'react-native';

import { accessColors } from './colors';
import { palette } from '../../../ui/palette';

/** The indigo screen, the white sheet and the pieces both access screens draw on it. */
export const sheetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: accessColors.indigo },
  sheet: {
    flex: 1,
    marginTop: -28,
    backgroundColor: accessColors.sheet,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  title: { fontSize: 26, fontWeight: '800', color: accessColors.title },
  subtitle: { marginTop: 4, marginBottom: 22, fontSize: 15, color: accessColors.subtitle },
  button: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: accessColors.indigo,
    borderRadius: 12,
    paddingVertical: 15,
  },
  buttonPressed: { backgroundColor: accessColors.indigoDark },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '700' },
  /** "¿No tienes cuenta? Crear cuenta" and its counterpart on the registration. */
  switchLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  switchText: { fontSize: 14, color: accessColors.muted },
  link: { fontSize: 14, fontWeight: '700', color: accessColors.indigo },
});
