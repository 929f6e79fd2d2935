/*
 * Draws the fixed pieces around the form's fields: the header with its back button, the titled
 * cards and the action buttons. None of them keeps state; a press goes to the callback that the
 * parent passed in. They share one style sheet, including the dimming while a button is held.
 * Every icon is hidden from screen readers, with one property for iOS and one for Android, because
 * the text beside it already says what is needed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formColors } from './colors';
import type { IconName } from './IconTextInput';

/** The header: title, subtitle and "Volver". */
export function FormHeader({ onBack }: { onBack: () => void }) {
  // The texts take all the width that the button leaves, so the long subtitle wraps instead of
  // pushing "Volver" off the row. hitSlop lets touches up to 6 points outside the button count as
  // presses.
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons
            name="account-plus"
            size={26}
            color={formColors.accent}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title} accessibilityRole="header">
            Nuevo Usuario
          </Text>
        </View>
        <Text style={styles.subtitle}>Registra un nuevo usuario con permisos de acceso al sistema.</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={onBack}
        hitSlop={6}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name="arrow-left"
          size={18}
          color={formColors.secondaryText}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.backText}>Volver</Text>
      </Pressable>
    </View>
  );
}

/** One of the form's three sections: a small grey icon, its heading and its fields. */
export function FormSection({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  // The title has the header role, which lets a screen reader user jump from section to section.
  // The children follow the heading inside the same card, in the order they are given.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <MaterialCommunityIcons
          name={icon}
          size={18}
          color={formColors.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * What an action button needs; label is both the visible text and the name that a screen reader
 * announces.
 */
interface ActionProps {
  label: string;
  /**
   * Typed by the icon set's own names, so an unknown icon fails to compile.
   */
  icon: IconName;
  onPress: () => void;
  /**
   * Picks the background and the text colour together; left out, the button gets the secondary
   * look.
   */
  primary?: boolean;
  disabled?: boolean;
}

/** "Limpiar" and "Guardar" at the foot of the form, side by side; the primary one is indigo. */
export function FormActionButton({ label, icon, onPress, primary = false, disabled = false }: ActionProps) {
  // One colour for both icon and text. It has to be chosen by the same flag as the background in
  // the style below, or the label could lose its contrast.
  const color = primary ? formColors.onAccent : formColors.secondaryText;
  // disabled goes in twice: the property stops the press, and the accessibility state reports it
  // to screen readers. In the style list later entries win, so the pressed opacity comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, primary ? styles.primary : styles.secondary, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 on action is what makes two buttons in one row share its width equally. The heading's
 * hairline is the thinnest line that the device can draw.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: formColors.card,
    borderRadius: 14,
    padding: 16,
    marginBottom: 14,
  },
  headerTexts: { flex: 1, marginRight: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 20, fontWeight: '700', color: formColors.title },
  subtitle: { marginTop: 6, fontSize: 14, color: formColors.subtitle },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: formColors.secondaryButton,
  },
  backText: { marginLeft: 4, fontSize: 14, fontWeight: '600', color: formColors.secondaryText },
  pressed: { opacity: 0.75 },
  section: { backgroundColor: formColors.card, borderRadius: 14, padding: 16, marginBottom: 14 },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: formColors.divider,
  },
  sectionTitle: { marginLeft: 8, fontSize: 13, fontWeight: '800', letterSpacing: 0.8, color: formColors.section },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 12,
  },
  primary: { backgroundColor: formColors.accent },
  secondary: { backgroundColor: formColors.secondaryButton },
  actionText: { marginLeft: 8, fontSize: 16, fontWeight: '700' },
});
