/*
 * Draws the row at the head of a dashboard and the headings of its sections. Neither component
 * holds state: text, icon and handler come in as props, and a press on the button goes straight to
 * the caller's `onSignOut`. Both mark their title as a header, so a screen reader can jump between
 * them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { accents, colors } from '../../ui/theme';
import { dashboardColors } from './dashboardColors';
import type { IconName } from './StatCard';

interface DashboardHeaderProps {
  /** The letter in the round avatar. */
  letter: string;
  /**
   * Announced as a header and cut to one line when too long.
   */
  greeting: string;
  /** The role under the greeting. */
  role: string;
  /** Draw the role as a small tag rather than plain text. */
  roleAsTag?: boolean;
  /**
   * Typed by the icon set itself, so an unknown icon name fails the type check.
   */
  signOutIcon: IconName;
  /**
   * Runs on the press with no question asked here; any confirmation is up to the caller.
   */
  onSignOut: () => void;
}

/** The bar above a dashboard: avatar, greeting, role and the sign-out button. */
export function DashboardHeader({ letter, greeting, role, roleAsTag, signOutIcon, onSignOut }: DashboardHeaderProps) {
  // Leaving out `roleAsTag` gives undefined, which is falsy, so the role is drawn as plain text.
  // `letter` is drawn uncut: the caller must pass a single character.
  return (
    <View style={styles.header} testID="dashboard-header">
      <View style={styles.avatar}>
        <Text style={styles.letter}>{letter}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.greeting} numberOfLines={1} accessibilityRole="header">
          {greeting}
        </Text>
        {roleAsTag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {role}
            </Text>
          </View>
        ) : (
          <Text style={styles.role} numberOfLines={1}>
            {role}
          </Text>
        )}
      </View>
      <Button
        variant="text"
        tone="signOut"
        size="iconHeader"
        iconOnly
        label="Cerrar sesión"
        hitSlop={8}
        icon={(look) => <MaterialCommunityIcons name={signOutIcon} {...look} />}
        onPress={onSignOut}
        style={styles.signOut}
      />
    </View>
  );
}

/** A section title of a dashboard, in capitals, with room for something at its right. */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  // Without `children` the title is the row's only item and stays at the left.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 23, is half its side of 46: change them together.
 * `alignSelf` keeps the tag as narrow as its text, and `maxWidth` holds a long role inside the
 * column.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dashboardColors.border,
  },
  avatar: {
    flexShrink: 0,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: accents.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.onBrand, fontSize: 20, fontWeight: '700' },
  // The texts give way, one line each cut with "…"; the sign-out button stays.
  texts: { flex: 1, flexShrink: 1, minWidth: 0, marginLeft: 12 },
  greeting: { fontSize: 17, fontWeight: '700', color: dashboardColors.text },
  role: { fontSize: 13, color: dashboardColors.muted, marginTop: 2 },
  tag: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: dashboardColors.tagBackground,
  },
  tagText: { fontSize: 12, fontWeight: '600', color: dashboardColors.blueText },
  signOut: { flexShrink: 0 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 12 },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '800',
    color: dashboardColors.title,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
});
