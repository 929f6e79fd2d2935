import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { listColors } from './colors';
import { SORTED_ADMIN_ROLES } from '../adminRoles';
import type { EditForm, UserRowData } from '../../../api/superadmin/wire';
import { editForm } from './listRules';

interface Props {
  user: UserRowData;
  saving: boolean;
  onCancel: () => void;
  onSave: (form: EditForm) => void;
}

const FIELDS: { key: Exclude<keyof EditForm, 'usuario_rol'>; label: string; keyboard: KeyboardTypeOptions }[] = [
  { key: 'usuario_nombre', label: 'Nombres', keyboard: 'default' },
  { key: 'usuario_apellidos', label: 'Apellidos', keyboard: 'default' },
  { key: 'usuario_email', label: 'Email', keyboard: 'email-address' },
];

/** The dialog that edits one user: names, e-mail and role, pre-filled from the row. */
export function EditUserDialog({ user, saving, onCancel, onSave }: Props) {
  const [form, setForm] = useState<EditForm>(() => editForm(user));
  const change = (key: keyof EditForm, value: string) => setForm((current) => ({ ...current, [key]: value }));

  return (
    // The modal is the dialog that a screen reader announces, under this name.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={saving ? () => {} : onCancel}
      aria-label="Editar usuario"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              Editar usuario
            </Text>
            {FIELDS.map((field) => (
              <View key={field.key} style={styles.field}>
                <Text style={styles.label} nativeID={`edit-${field.key}`}>
                  {field.label}
                </Text>
                <TextInput
                  style={styles.input}
                  value={form[field.key]}
                  onChangeText={(value) => change(field.key, value)}
                  accessibilityLabel={field.label}
                  aria-labelledby={`edit-${field.key}`}
                  keyboardType={field.keyboard}
                  autoCapitalize={field.key === 'usuario_email' ? 'none' : 'words'}
                  autoCorrect={false}
                  editable={!saving}
                />
              </View>
            ))}
            <Text style={styles.label}>Rol</Text>
            <View style={styles.roles} accessibilityRole="radiogroup" accessibilityLabel="Rol">
              {SORTED_ADMIN_ROLES.map((option) => {
                const chosen = form.usuario_rol === option.id;
                return (
                  <Pressable
                    key={option.id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen, disabled: saving }}
                    aria-checked={chosen}
                    disabled={saving}
                    onPress={() => change('usuario_rol', option.id)}
                    style={[styles.role, chosen && styles.roleChosen]}
                  >
                    <Text style={[styles.roleText, chosen && styles.roleTextChosen]}>{option.nombre}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                disabled={saving}
                onPress={onCancel}
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelText}>Cancelar</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: saving, busy: saving }}
                disabled={saving}
                onPress={() => onSave(form)}
                style={({ pressed }) => [styles.button, styles.save, pressed && styles.savePressed]}
              >
                {saving ? <ActivityIndicator size="small" color={listColors.onColor} /> : null}
                <Text style={styles.saveText}>Guardar</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: listColors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', backgroundColor: listColors.card, borderRadius: 14 },
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: listColors.title, marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '600', color: listColors.text, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: listColors.border,
    backgroundColor: listColors.field,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
    color: listColors.title,
  },
  roles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  role: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: listColors.border },
  roleChosen: { backgroundColor: listColors.indigo, borderColor: listColors.indigo },
  roleText: { fontSize: 13, fontWeight: '600', color: listColors.text },
  roleTextChosen: { color: listColors.onColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  cancel: { backgroundColor: listColors.page },
  cancelText: { fontSize: 15, fontWeight: '600', color: listColors.text },
  pressed: { opacity: 0.8 },
  save: { backgroundColor: listColors.indigo },
  savePressed: { opacity: 0.85 },
  saveText: { fontSize: 15, fontWeight: '700', color: listColors.onColor },
});
