/*
 * Draws a drawer row that shows or hides the entries passed as its children. One flag, kept in the
 * component, decides the chevron, the expanded state told to screen readers and whether the
 * children are drawn; a press on the row flips it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawerColors } from '../ui/theme';
import type { MenuIcon } from './routeSets';

interface Props {
  label: string;
  icon: MenuIcon;
  children: ReactNode;
}

/** A group of entries that opens and closes under its row. */
export function DrawerDropdown({ label, icon, children }: Props) {
  // Closed at each mount. Closing removes the children from the tree, so state they hold is lost.
  const [open, setOpen] = useState(false);

  const toggle = () => {
    // Applies to the next layout change, so it has to come before the state update that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((wasOpen) => !wasOpen);
  };

  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={toggle}
        style={styles.row}
      >
        <FontAwesome name={icon} size={18} color={drawerColors.primary} style={styles.icon} />
        <Text style={styles.caption}>{label}</Text>
        <FontAwesome
          name={open ? 'chevron-up' : 'chevron-down'}
          size={12}
          color={drawerColors.muted}
          accessibilityElementsHidden
        />
      </Pressable>
      {open && <View style={styles.entries}>{children}</View>}
    </View>
  );
}

/**
 * The caption's `flex: 1` takes the free width and pushes the chevron to the row's end.
 */
const styles = StyleSheet.create({
  group: { marginVertical: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: drawerColors.groupBackground,
  },
  icon: { width: 26, textAlign: 'center', marginRight: 12 },
  caption: { flex: 1, fontSize: 15, color: drawerColors.text, fontWeight: '600' },
  entries: {
    marginLeft: 28,
    marginTop: 4,
    paddingLeft: 8,
    borderLeftWidth: 2,
    borderLeftColor: drawerColors.primary,
  },
});
