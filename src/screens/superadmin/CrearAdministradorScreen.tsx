import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { shownMessage } from '../../app/display';
import { encodeComponent } from '../../app/encode';
import { log } from '../../app/log';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { plainRequest } from '../../session/api';
import { describeFailure } from '../../session/failure';
import { storedBearerHeader } from '../../session/storedBearer';
import { SORTED_ADMIN_ROLES } from './adminRoles';
import { createBody, EMPTY_FORM, hasRequired, nextProgress, saveOutcome, type AdminForm, type FormField } from './crearAdministrador/adminForm';
import {
  applyLookup,
  chooseColonia,
  chooseEstado,
  chooseMunicipio,
  readLookup,
  readOptions,
  type CascadeStep,
  type CatalogueOption,
} from './crearAdministrador/catalogue';
import { formColors } from './crearAdministrador/colors';
import { CustomSelect } from './crearAdministrador/CustomSelect';
import { ActionButton, FormHeader, FormSection } from './crearAdministrador/FormParts';
import { IconTextInput } from './crearAdministrador/IconTextInput';
import { SavingOverlay } from './crearAdministrador/SavingOverlay';
import { sortOptions } from './crearAdministrador/sortOptions';

const PROGRESS_TICK_MS = 200;
const RESULT_PAUSE_MS = 600;
const CP_LENGTH = 5;

/** A catalogue list request on the plain path; throws unless the answer is a usable list. */
async function fetchOptions(path: string, withPostalCode = false): Promise<CatalogueOption[]> {
  const response = await plainRequest(path);
  return sortOptions(readOptions(response.text, withPostalCode));
}

/** Creates a back-office account with an address taken from the postal catalogue. */
export function CrearAdministradorScreen({ navigation }: ScreenProps<'CrearSA'>) {
  const [form, setForm] = useState<AdminForm>(EMPTY_FORM);
  const [estados, setEstados] = useState<CatalogueOption[]>([]);
  const [municipios, setMunicipios] = useState<CatalogueOption[]>([]);
  const [colonias, setColonias] = useState<CatalogueOption[]>([]);
  // One busy flag for the four catalogue requests: the states request that
  // starts with the screen, and a count of the others so that the flag stays
  // up until the last of them running ends.
  const [statesLoading, setStatesLoading] = useState(true);
  const [busyCount, setBusyCount] = useState(0);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);

  // The latest form, for handlers that go on after a request.
  const formRef = useRef(form);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  const progressTimer = useRef<ReturnType<typeof setInterval>>(undefined);
  const resultTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const updateForm = useCallback((change: (current: AdminForm) => AdminForm) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);

  const catalogueRequest = useCallback(async (run: () => Promise<void>) => {
    setBusyCount((count) => count + 1);
    try {
      await run();
    } finally {
      setBusyCount((count) => count - 1);
    }
  }, []);

  const loadMunicipios = useCallback(
    (estadoId: string) =>
      catalogueRequest(async () => {
        try {
          const list = await fetchOptions(`/api/sepomex/municipios/${encodeComponent(estadoId)}`);
          // An answer for a state no longer chosen is not shown under another one.
          if (formRef.current.estado_id === estadoId) setMunicipios(list);
        } catch (error) {
          log.error('Error al cargar municipios:', describeFailure(error));
        }
      }),
    [catalogueRequest],
  );

  const loadColonias = useCallback(
    (municipioId: string) =>
      catalogueRequest(async () => {
        try {
          const list = await fetchOptions(`/api/sepomex/colonias/${encodeComponent(municipioId)}`, true);
          if (formRef.current.municipio_id === municipioId) setColonias(list);
        } catch (error) {
          log.error('Error al cargar colonias:', describeFailure(error));
        }
      }),
    [catalogueRequest],
  );

  /** A found state's municipalities, for its lookup to check against; a failure fails the lookup. */
  const lookupMunicipios = async (estadoId: string) => {
    try {
      return await fetchOptions(`/api/sepomex/municipios/${encodeComponent(estadoId)}`);
    } catch (error) {
      log.error('Error al cargar municipios:', describeFailure(error));
      throw error;
    }
  };

  /** Applies a step of the cascade: the fields, the lists it empties, then what it loads, in turn. */
  const runStep = useCallback(
    async (step: CascadeStep) => {
      updateForm(() => step.form);
      if (step.emptyMunicipios) setMunicipios([]);
      if (step.emptyColonias) setColonias([]);
      if (step.showMunicipios) setMunicipios(step.showMunicipios);
      if (step.loadMunicipios) await loadMunicipios(step.loadMunicipios);
      if (step.loadColonias) await loadColonias(step.loadColonias);
    },
    [loadColonias, loadMunicipios, updateForm],
  );

  // The states load once, when the screen is first shown.
  useEffect(() => {
    fetchOptions('/api/sepomex/estados')
      .then(setEstados)
      .catch((error: unknown) => log.error('Error al cargar estados:', describeFailure(error)))
      .finally(() => setStatesLoading(false));
  }, []);

  // A save still on its way when the screen goes (a sign-out) ends quietly.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(progressTimer.current);
      clearTimeout(resultTimer.current);
    };
  }, []);

  const setField = (field: FormField) => (text: string) => updateForm((current) => ({ ...current, [field]: text }));

  const onEstado = (estadoId: string) => {
    const step = chooseEstado(formRef.current, estadoId);
    if (step) void runStep(step);
  };

  const onMunicipio = (municipioId: string) => {
    const step = chooseMunicipio(formRef.current, municipioId);
    if (step) void runStep(step);
  };

  const onColonia = (coloniaId: string) => {
    const colonia = colonias.find((option) => option.id === coloniaId);
    if (colonia) updateForm((current) => chooseColonia(current, colonia));
  };

  /** Every edit of "C.P." is kept; the fifth character looks the code up. */
  const onCp = (text: string) => {
    updateForm((current) => ({ ...current, cp: text }));
    if (text.length !== CP_LENGTH) return;
    void catalogueRequest(async () => {
      let step: CascadeStep;
      try {
        const response = await plainRequest(`/api/sepomex/cp/${encodeComponent(text)}`);
        const found = readLookup(response.status, response.text, estados);
        // The municipality must be one of its state's: those on display, else those loaded for it first.
        const sameState = found.estadoId === formRef.current.estado_id && municipios.length > 0;
        step = applyLookup(formRef.current, found, sameState ? municipios : await lookupMunicipios(found.estadoId));
      } catch (error) {
        log.error(describeFailure(error).message);
        showAlert('Error de C.P.', 'El Código Postal no fue encontrado o la API falló.');
        return;
      }
      await runStep(step);
    });
  };

  const clearForm = () => {
    updateForm(() => EMPTY_FORM);
    setMunicipios([]);
    setColonias([]);
  };

  const stopProgress = () => clearInterval(progressTimer.current);

  const handleSubmit = async () => {
    if (savingRef.current) return;
    const current = formRef.current;
    if (!hasRequired(current)) {
      showAlert('Error', 'Por favor, complete al menos los campos obligatorios principales (*).');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setProgress(0);
    progressTimer.current = setInterval(
      () => setProgress((percent) => nextProgress(percent, Math.random())),
      PROGRESS_TICK_MS,
    );

    const finish = () => {
      savingRef.current = false;
      setSaving(false);
    };

    const authorization = await storedBearerHeader();
    let status: number;
    let body: unknown;
    try {
      const response = await plainRequest('/dashboard/admin/create', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...authorization },
        body: JSON.stringify(createBody(current)),
      });
      status = response.status;
      body = JSON.parse(response.text);
    } catch (error) {
      stopProgress();
      log.error('❌ Error al crear administrador:', describeFailure(error));
      if (!mounted.current) return;
      finish();
      showAlert('Error de Conexión', 'No se pudo conectar con el servidor.');
      return;
    }

    stopProgress();
    if (!mounted.current) return;
    setProgress(100);
    resultTimer.current = setTimeout(() => {
      finish();
      const outcome = saveOutcome(status, body);
      if (outcome.saved) {
        showAlert('¡Guardado! ✅', 'Administrador creado correctamente.');
        clearForm();
      } else {
        log.error('❌ Error al crear administrador:', { status, message: outcome.message });
        showAlert('Error ❌', shownMessage(outcome.message));
      }
    }, RESULT_PAUSE_MS);
  };

  const busy = statesLoading || busyCount > 0;

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormHeader onBack={() => navigation.goBack()} />

          <FormSection icon="card-account-details" title="DATOS PERSONALES">
            <IconTextInput
              name="Nombres"
              iconName="account"
              placeholder="Ej: Juan Carlos"
              value={form.nombre}
              onChangeText={setField('nombre')}
              required
            />
            <IconTextInput
              name="Apellidos"
              iconName="account"
              placeholder="Ej: Pérez López"
              value={form.apellido}
              onChangeText={setField('apellido')}
              required
            />
            <IconTextInput
              name="Teléfono"
              iconName="phone"
              placeholder="(55) 1234-5678"
              value={form.telefono}
              onChangeText={setField('telefono')}
              keyboardType="phone-pad"
            />
          </FormSection>

          <FormSection icon="map-marker" title="DIRECCIÓN">
            <IconTextInput
              name="C.P."
              iconName="magnify"
              placeholder="00000"
              value={form.cp}
              onChangeText={onCp}
              keyboardType="numeric"
              maxLength={CP_LENGTH}
              required
            />
            <CustomSelect label="Estado" value={form.estado_id} options={estados} onValueChange={onEstado} isLoading={busy} required />
            <CustomSelect
              label="Municipio"
              value={form.municipio_id}
              options={municipios}
              onValueChange={onMunicipio}
              disabled={form.estado_id === '' || municipios.length === 0}
              isLoading={busy}
              required
            />
            <CustomSelect
              label="Colonia"
              value={form.colonia_id}
              options={colonias}
              onValueChange={onColonia}
              disabled={form.municipio_id === '' || colonias.length === 0}
              isLoading={busy}
              required
            />
          </FormSection>

          <FormSection icon="shield-account" title="CREDENCIALES">
            <IconTextInput
              name="Email"
              iconName="email"
              placeholder="usuario@empresa.com"
              value={form.correo}
              onChangeText={setField('correo')}
              keyboardType="email-address"
              required
            />
            <IconTextInput
              name="Contraseña"
              iconName="key"
              placeholder="••••••••"
              value={form.contrasena}
              onChangeText={setField('contrasena')}
              secureTextEntry
            />
            <CustomSelect
              label="Rol"
              value={form.tipo_persona}
              options={SORTED_ADMIN_ROLES}
              onValueChange={setField('tipo_persona')}
              required
            />
          </FormSection>

          <View style={styles.actions}>
            <ActionButton label="Limpiar" icon="eraser" onPress={clearForm} />
            <View style={styles.gap} />
            <ActionButton label="Guardar" icon="content-save" onPress={() => void handleSubmit()} primary disabled={saving} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SavingOverlay visible={saving} progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: formColors.page },
  content: { padding: 16, paddingBottom: 32 },
  actions: { flexDirection: 'row', marginTop: 4 },
  gap: { width: 12 },
});
