/*
 * Shows a form dialog over a local copy of one user's editable fields. The copy is made from the
 * row through editForm, each keystroke or role chip changes only that copy, and the caller
 * receives it whole when "Guardar" is pressed. Nothing here checks or sends the values or closes
 * the dialog, so those steps belong to the caller, which also reports a running save through
 * `saving`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { SORTED_ADMIN_ROLES } from '../adminRoles';
import type { EditForm, UserRowData } from '../../../api/superadmin/wire';
import { Button } from '../../../ui/Button';
import { Dialog } from '../../../ui/Dialog';
import { TextField } from '../../../ui/TextField';
import { colors } from '../../../ui/theme';
import { editForm } from './listRules';

interface Props {
  user: UserRowData;
  /**
   * While true, the text fields and role chips are locked, "Cancelar" is disabled and a close
   * request does nothing, so the form on screen stays the one that was handed to onSave.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: (form: EditForm) => void;
}

/**
 * Array order is display order. The role is excluded from the key type because it is picked from
 * chips below these fields, not typed.
 */
const FIELDS: { key: Exclude<keyof EditForm, 'usuario_rol'>; label: string; keyboard: KeyboardTypeOptions }[] = [
  { key: 'usuario_nombre', label: 'Nombres', keyboard: 'default' },
  { key: 'usuario_apellidos', label: 'Apellidos', keyboard: 'default' },
  { key: 'usuario_email', label: 'Email', keyboard: 'email-address' },
];

/** The dialog that edits one user: names, e-mail and role, pre-filled from the row. */
export function EditUserDialog({ user, saving, onCancel, onSave }: Props) {
  // The initializer runs on the first render only: a different `user` passed to a mounted dialog
  // does not refill the form, so another user needs a fresh mount.
  const [form, setForm] = useState<EditForm>(() => editForm(user));
  // Building on `current` rather than on `form` keeps both edits when two arrive before the next
  // render.
  const change = (key: keyof EditForm, value: string) => setForm((current) => ({ ...current, [key]: value }));

  return (
    <Dialog
      visible
      look="form"
      title="Editar usuario"
      keyboard
      onRequestClose={saving ? () => {} : onCancel}
      actions={[
        { label: 'Cancelar', tone: 'quiet', disabled: saving, onPress: onCancel },
        // While the save runs, a second press sends nothing.
        { label: 'Guardar', busy: saving, onPress: () => onSave(form) },
      ]}
    >
      {FIELDS.map((field) => (
        <TextField
          key={field.key}
          look="dialog"
          label={field.label}
          value={form[field.key]}
          onChangeText={(value) => change(field.key, value)}
          keyboardType={field.keyboard}
          autoCapitalize={field.key === 'usuario_email' ? 'none' : 'words'}
          autoCorrect={false}
          readOnly={saving}
        />
      ))}
      <Text style={styles.label}>Rol</Text>
      <View style={styles.roles} accessibilityRole="radiogroup" accessibilityLabel="Rol">
        {SORTED_ADMIN_ROLES.map((option) => (
          <Button
            key={option.id}
            variant="chip"
            size="chip"
            role="radio"
            label={option.nombre}
            selected={form.usuario_rol === option.id}
            disabled={saving}
            onPress={() => change('usuario_rol', option.id)}
          />
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: colors.label, marginBottom: 6 },
  roles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
