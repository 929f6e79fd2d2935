/*
 * Supplies the visual building blocks of the new-user form: its header, its titled section cards
 * and its foot buttons. They hold no state; texts, icons, fields and press handlers come from the
 * caller, apart from the header's fixed wording. They share one style sheet, so the header and the
 * sections look like cards of one set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails at compile time
 * instead of drawing a wrong glyph.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The header: title, subtitle and "Volver". */
export function FormHeader({ onBack }: { onBack: () => void }) {
  // The text column takes the free width and wraps, which leaves "Volver" its natural size. The
  // title icon is decorative and hidden from screen readers with two props, because
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons
            name="account-plus"
            size={26}
            color={colors.brand}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title} accessibilityRole="header">
            Nuevo Usuario
          </Text>
        </View>
        <Text style={styles.subtitle}>Registra un nuevo usuario con permisos de acceso al sistema.</Text>
      </View>
      <Button
        label="Volver"
        size="back"
        tone="neutral"
        hitSlop={6}
        icon={(look) => <MaterialCommunityIcons name="arrow-left" {...look} />}
        onPress={onBack}
      />
    </View>
  );
}

/** One of the form's three sections: a small grey icon, its heading and its fields. */
export function FormSection({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  // The header role on the title lets a screen reader user jump from section to section; the icon
  // beside it is hidden since it would add nothing to the title.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <MaterialCommunityIcons
          name={icon}
          size={18}
          color={colors.mutedText}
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
 * There is no disabled or busy setting here, so holding back presses during a save is up to the
 * caller.
 */
interface ActionProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Selects the "brand" tone; left out, the button is "neutral".
   */
  primary?: boolean;
}

/** "Limpiar" and "Guardar" at the foot of the form, side by side; the primary one is indigo. */
export function FormActionButton({ label, icon, onPress, primary = false }: ActionProps) {
  // The icon is a function so that Button can pass down the look that goes with its tone, rather
  // than each caller choosing it.
  return (
    <Button
      label={label}
      tone={primary ? 'brand' : 'neutral'}
      icon={(look) => <MaterialCommunityIcons name={icon} {...look} />}
      onPress={onPress}
      style={styles.action}
    />
  );
}

/**
 * `action` has flex 1, so two such buttons in one row get equal widths whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 16,
    marginBottom: 14,
  },
  headerTexts: { flex: 1, marginRight: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 20, fontWeight: '700', color: colors.text },
  subtitle: { marginTop: 6, fontSize: 14, color: colors.secondaryText },
  section: { backgroundColor: colors.surface, borderRadius: 14, padding: 16, marginBottom: 14 },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sectionTitle: { marginLeft: 8, fontSize: 13, fontWeight: '800', letterSpacing: 0.8, color: colors.label },
  action: { flex: 1 },
});
