/*
 * Holds the account form in one state object, with a ref beside it that handlers read once a
 * request has answered. Choices in the address lists go through helper functions that return the
 * next form, and a complete postal code starts a lookup that fills state and municipality
 * together. The municipality and neighbourhood queries follow the ids in the form, so changing an
 * id is what loads a list. Saving checks the main fields, starts the progress overlay, sends the
 * form, and reports the result through the same progress hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useColonias, useEstados, useMunicipios, usePostalCodeLookup, type LookedUpMunicipios } from '../../api/catalogue/queries';
import { useCreateAdministrator } from '../../api/superadmin/queries';
import type { AdminForm, FormField } from '../../api/superadmin/wire';
import { shownMessage } from '../../core/display';
import { log } from '../../core/log';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { describeFailure } from '../../core/problem';
import { useAuth } from '../../session/AuthContext';
import { SORTED_ADMIN_ROLES } from './adminRoles';
import { EMPTY_FORM, SAVE_PACE, hasRequired } from './crearAdministrador/adminForm';
import type { CatalogueOption } from '../../api/catalogue/wire';
import { applyLookup, chooseColonia, chooseEstado, chooseMunicipio } from './crearAdministrador/addressForm';
import { CustomSelect } from './crearAdministrador/CustomSelect';
import { FormActionButton, FormHeader, FormSection, type IconName } from './crearAdministrador/FormParts';
import { SavingOverlay } from './crearAdministrador/SavingOverlay';
import { TextField, type FieldIcon } from '../../ui/TextField';
import { colors } from '../../ui/theme';
import { useSaveProgress } from '../shared/useSaveProgress';

/**
 * Both the most characters the field accepts and the length that starts a lookup. The two must
 * stay equal: with a lower limit on the field, typing would never reach the lookup.
 */
const CP_LENGTH = 5;

/** Every typed field of the form: the form's look, typed text taken as it is. */
const FORM_FIELD = { look: 'form', autoCorrect: false } as const;

/** A typed field of the form that only keeps what is typed. */
interface TypedField {
  /**
   * The excluded address fields need handlers of their own, because changing one also changes
   * others or starts a lookup, and the role is chosen from a list instead of typed.
   */
  field: Exclude<FormField, 'cp' | 'estado_id' | 'municipio_id' | 'colonia_id' | 'tipo_persona'>;
  label: string;
  icon: IconName;
  placeholder: string;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A password, or an e-mail: neither is capitalised. */
  kind?: 'email' | 'password';
}

const PERSONAL_FIELDS: TypedField[] = [
  { field: 'nombre', label: 'Nombres', icon: 'account', placeholder: 'Ej: Juan Carlos', required: true },
  { field: 'apellido', label: 'Apellidos', icon: 'account', placeholder: 'Ej: Pérez López', required: true },
  { field: 'telefono', label: 'Teléfono', icon: 'phone', placeholder: '(55) 1234-5678', keyboardType: 'phone-pad' },
];

const CREDENTIAL_FIELDS: TypedField[] = [
  { field: 'correo', label: 'Email', icon: 'email', placeholder: 'usuario@empresa.com', required: true, keyboardType: 'email-address', kind: 'email' },
  { field: 'contrasena', label: 'Contraseña', icon: 'key', placeholder: '••••••••', kind: 'password' },
];

/** A field's glyph, from the icon set the form draws with. */
const glyph = (name: IconName): FieldIcon =>
  function Glyph(look) {
    return <MaterialCommunityIcons name={name} {...look} />;
  };
/**
 * One shared array, so a list that is still missing gets the same empty value on each render and
 * not a new one.
 */
const NO_OPTIONS: CatalogueOption[] = [];

/** Creates a back-office account with an address taken from the postal catalogue. */
export function CrearAdministradorScreen({ navigation }: ScreenProps<'CrearSA'>) {
  const { userInfo } = useAuth();
  const [form, setForm] = useState<AdminForm>(EMPTY_FORM);

  // The lists follow the chosen state and municipality: a new choice loads its
  // list, and a list for an earlier choice never shows under a later one.
  const estados = useEstados();
  // The municipalities that came with the last lookup to change the state, kept with the id of
  // that state. Passing them to the query saves a second request for the same list.
  const [lookedUp, setLookedUp] = useState<LookedUpMunicipios>();
  const municipios = useMunicipios(form.estado_id, lookedUp);
  const colonias = useColonias(form.municipio_id, municipios.isFetching);
  const lookup = usePostalCodeLookup();
  const create = useCreateAdministrator(userInfo);
  // A save still on its way when the screen goes (a sign-out) ends quietly:
  // its answer no longer reaches the screen.
  const { saving, progress, start, answered, failed } = useSaveProgress(SAVE_PACE);

  // The latest form, for handlers that go on after a request.
  const formRef = useRef(form);

  const updateForm = useCallback((change: (current: AdminForm) => AdminForm) => {
    // The ref moves first, so two changes made before the next render build on each other. The
    // form must change only through here: a direct setForm would leave the ref behind, and the
    // next change would undo it.
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);

  const setField = (field: FormField) => (text: string) => updateForm((current) => ({ ...current, [field]: text }));

  const typedField = ({ field, label, icon, placeholder, required, keyboardType, kind }: TypedField) => (
    <TextField
      key={field}
      {...FORM_FIELD}
      label={label}
      icon={glyph(icon)}
      placeholder={placeholder}
      value={form[field]}
      onChangeText={setField(field)}
      required={required}
      keyboardType={keyboardType}
      secure={kind === 'password'}
      autoCapitalize={kind ? 'none' : 'sentences'}
    />
  );

  const onEstado = (estadoId: string) => {
    const next = chooseEstado(formRef.current, estadoId);
    // No next form means there is nothing to change, so the looked-up list stays in place as well.
    if (!next) return;
    setLookedUp(undefined);
    updateForm(() => next);
  };

  const onMunicipio = (municipioId: string) => {
    const next = chooseMunicipio(formRef.current, municipioId);
    if (next) updateForm(() => next);
  };

  const colonyOptions = colonias.data ?? NO_OPTIONS;
  const onColonia = (coloniaId: string) => {
    // The list reports just an id, while the form needs the whole option: choosing "Roma Norte"
    // also sets the postal code to 06700. An id that is not in the current list changes nothing.
    const colonia = colonyOptions.find((option) => option.id === coloniaId);
    if (colonia) updateForm((current) => chooseColonia(current, colonia));
  };

  /** Every edit of "C.P." is kept; the fifth character looks the code up. */
  const onCp = (text: string) => {
    // Stored before the length check, so partial codes show in the field and a failed lookup
    // leaves the typed code standing.
    updateForm((current) => ({ ...current, cp: text }));
    if (text.length !== CP_LENGTH) return;
    // Within this handler the name stands for the lookup's alert and hides the save's failed from
    // the progress hook.
    const failed = () => showAlert('Error de C.P.', 'El Código Postal no fue encontrado o la API falló.');
    // The list on display goes along with its state. With state 9 shown, a code such as 06700 can
    // then be matched without asking for the municipalities of 9 again.
    const shown = municipios.data ? { estadoId: formRef.current.estado_id, municipios: municipios.data } : undefined;
    lookup.mutate(
      { cp: text, estados: estados.data ?? NO_OPTIONS, shown },
      {
        onSuccess: ({ found, municipios: list }) => {
          let next: AdminForm;
          try {
            // Applied to the form as it is when the answer arrives, so a name typed during the
            // lookup is kept. If the found address does not fit, this throws before anything is
            // stored and the old address stays.
            next = applyLookup(formRef.current, found, list);
          } catch (error) {
            log.error(describeFailure(error).message);
            failed();
            return;
          }
          // Must come before updateForm, which overwrites the id compared here. For an unchanged
          // state the list already loaded stays in use.
          if (found.estadoId !== formRef.current.estado_id) setLookedUp({ estadoId: found.estadoId, municipios: list });
          updateForm(() => next);
        },
        onError: failed,
      },
    );
  };

  // Resets the form's values only; the loaded states stay, so a new address can be started at
  // once.
  const clearForm = () => updateForm(() => EMPTY_FORM);

  const handleSubmit = () => {
    const current = formRef.current;
    // Checked before start, so an incomplete form gets its message without the overlay appearing.
    if (!hasRequired(current)) {
      showAlert('Error', 'Por favor, complete al menos los campos obligatorios principales (*).');
      return;
    }
    // A false result ends the submit before anything is sent, so the progress hook decides whether
    // a save may begin.
    if (!start()) return;

    create.mutate(current, {
      onSuccess: () =>
        answered(() => {
          showAlert('¡Guardado! ✅', 'Administrador creado correctamente.');
          // Runs inside answered together with the alert, so the fields keep their values behind
          // the overlay until the result is shown. The failure paths do not clear, and the user
          // can correct the form and save again.
          clearForm();
        }),
      onError: (problem) => {
        // An answer the backend gave, read: its reason, once the bar is full.
        if (problem.kind === 'refused' || (problem.kind === 'server' && !problem.unreadable)) {
          // The default text steps in only when the reason is null or undefined.
          answered(() => showAlert('Error ❌', shownMessage(problem.reason ?? 'Ocurrió un error inesperado.')));
          return;
        }
        // No readable answer came, so the save ends here without going through answered, and the
        // overlay comes down.
        failed();
        // An expired session signs out: the login says so.
        if (problem.kind !== 'expired') showAlert('Error de Conexión', 'No se pudo conectar con el servidor.');
      },
    });
  };

  // One flag for all three address lists: while any of these requests runs, each of them shows as
  // loading, so no choice is made from a list about to be replaced.
  const busy = estados.isFetching || municipios.isFetching || colonias.isFetching || lookup.isPending;

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormHeader onBack={() => navigation.goBack()} />

          <FormSection icon="card-account-details" title="DATOS PERSONALES">
            {PERSONAL_FIELDS.map(typedField)}
          </FormSection>

          <FormSection icon="map-marker" title="DIRECCIÓN">
            <TextField
              {...FORM_FIELD}
              label="C.P."
              icon={glyph('magnify')}
              placeholder="00000"
              value={form.cp}
              onChangeText={onCp}
              keyboardType="numeric"
              maxLength={CP_LENGTH}
              required
            />
            <CustomSelect label="Estado" value={form.estado_id} options={estados.data ?? NO_OPTIONS} onValueChange={onEstado} isLoading={busy} required />
            <CustomSelect
              label="Municipio"
              value={form.municipio_id}
              options={municipios.data ?? NO_OPTIONS}
              onValueChange={onMunicipio}
              disabled={form.estado_id === '' || (municipios.data ?? NO_OPTIONS).length === 0}
              isLoading={busy}
              required
            />
            <CustomSelect
              label="Colonia"
              value={form.colonia_id}
              options={colonyOptions}
              onValueChange={onColonia}
              disabled={form.municipio_id === '' || colonyOptions.length === 0}
              isLoading={busy}
              required
            />
          </FormSection>

          <FormSection icon="shield-account" title="CREDENCIALES">
            {CREDENTIAL_FIELDS.map(typedField)}
            <CustomSelect
              label="Rol"
              value={form.tipo_persona}
              options={SORTED_ADMIN_ROLES}
              onValueChange={setField('tipo_persona')}
              required
            />
          </FormSection>

          <View style={styles.actions}>
            <FormActionButton label="Limpiar" icon="eraser" onPress={clearForm} />
            <View style={styles.gap} />
            <FormActionButton label="Guardar" icon="content-save" onPress={handleSubmit} primary />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SavingOverlay visible={saving} progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  actions: { flexDirection: 'row', marginTop: 4 },
  gap: { width: 12 },
});
