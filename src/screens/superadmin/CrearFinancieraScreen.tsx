/*
 * Shows a four-step form whose values sit in one object, so moving between steps loses nothing.
 * Edits go through setField, forward moves through validateStep and goTo, and the last step's
 * button hands the whole object to the store mutation. The save progress hook runs beside the
 * request: start opens the dialog, then answered or failed closes it, and the alerts follow. After
 * a success the form is emptied and the user is taken to the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreLender } from '../../api/superadmin/queries';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { LenderForm } from '../../api/superadmin/wire';
import { ConditionalField, GroupBox } from './crearFinanciera/ConditionalField';
import { FieldGrid } from './crearFinanciera/FieldGrid';
import {
  LAST_STEP,
  SAVE_PACE,
  STEPS,
  answeredWith2xx,
  drawContractNumber,
  isVisibleConditional,
  newLenderForm,
  saveFailure,
  stepIsComplete,
  type FieldSpec,
} from './crearFinanciera/lenderForm';
import { SavingDialog } from './crearFinanciera/SavingDialog';
import { StepButton } from './crearFinanciera/StepButton';
import { Stepper } from './crearFinanciera/Stepper';
import { cardShadow, colors } from '../../ui/theme';
import { useSaveProgress } from '../shared/useSaveProgress';

/**
 * Taken from the icon component's own prop, so an icon name it does not know fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Matched to STEPS by index, so a step added or moved there needs the same change here.
 */
const STEP_ICONS: IconName[] = ['office-building', 'cash-multiple', 'account-search', 'file-document-outline'];
const STEP_LABELS = STEPS.map((step) => step.label);
/** The drawer's header above the screen on Android, under the status bar. */
const HEADER_HEIGHT = 56;

type GroupField = FieldSpec & { group: NonNullable<FieldSpec['group']> };
/**
 * A type guard: after filtering with it, field.group is known to be present and can be passed to
 * isVisible without a check.
 */
const isGroupField = (field: FieldSpec): field is GroupField => field.group !== undefined;

/** Registers a lending institution and its product terms, in four steps. */
export function CrearFinancieraScreen({ navigation }: ScreenProps<'CrearFA'>) {
  const { top } = useSafeAreaInsets();
  const [currentStep, setCurrentStep] = useState(0);
  // The contract number is drawn when the screen is created and after each lender saved.
  const [form, setForm] = useState<LenderForm>(() => newLenderForm(drawContractNumber()));
  const scroll = useRef<ScrollView>(null);
  const lender = useStoreLender();
  const { saving, progress, start, answered, failed } = useSaveProgress(SAVE_PACE);

  // Builds on the latest state and not on the form of this render, so two changes in quick
  // succession are both kept.
  const setField = (key: string, value: string) => setForm((current) => ({ ...current, [key]: value }));
  // A product that is not set is treated as an empty text. The boxes follow the current text of
  // the field, so they come and go as the user types.
  const isVisible = (group: string) => isVisibleConditional(form.tipo_producto ?? '', group);

  // Raises the alert itself when the step is incomplete, so call it in answer to a press and not
  // while rendering.
  const validateStep = (step: number): boolean => {
    if (stepIsComplete(form, step)) return true;
    showAlert('Faltan datos', 'Complete los campos obligatorios (*).');
    return false;
  };

  // Does not check the range; next and back keep the step between 0 and LAST_STEP before calling
  // it.
  const goTo = (step: number) => {
    setCurrentStep(step);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };
  const next = () => {
    // The check comes first, so an incomplete step shows the alert and stays where it is. With
    // step 0 complete, the form moves to step 1.
    if (validateStep(currentStep) && currentStep < LAST_STEP) goTo(currentStep + 1);
  };
  const back = () => {
    // Going back needs no complete step, so a half-filled one can be left and its values stay in
    // the form.
    if (currentStep > 0) goTo(currentStep - 1);
  };

  const handleSubmit = () => {
    // start() must come last, because it begins the progress and an incomplete form should not get
    // that far. Checking the last step is enough: the way to it leads through next(), which checks
    // the earlier steps, again if the user went back to change them.
    if (saving || !validateStep(LAST_STEP) || !start()) return;

    lender.mutate(form, {
      onSuccess: () =>
        answered(() => {
          // The saved lender is done with: the next one starts empty, at the
          // first step, under a contract number of its own.
          setForm(newLenderForm(drawContractNumber()));
          // The reset is needed because navigating away may leave this screen mounted with its
          // state.
          goTo(0);
          showAlert('¡Registrado!', 'Financiera creada correctamente.');
          navigation.navigate('ListaSA');
        }),
      // An expired session also signs the user out (the query rules do it).
      onError: (problem) => {
        const { title, message } = saveFailure(problem);
        // A 2xx answer that reports a problem still counts as answered, so its alert waits for the
        // dialog to finish. With other failures the progress is ended first and the alert shown at
        // once. The form is left untouched either way, ready for another try.
        if (answeredWith2xx(problem)) {
          answered(() => showAlert(title, message));
        } else {
          failed();
          showAlert(title, message);
        }
      },
    });
  };

  const renderStepContent = () => {
    const step = STEPS[currentStep];
    const gridFields = step.fields.filter((field) => !isGroupField(field));
    // Fields with a group are kept out of the grid and drawn below it, each behind its own
    // visibility test.
    const groupFields = step.fields.filter(isGroupField);
    return (
      <View style={styles.card} testID={`paso-${currentStep}`}>
        <View style={styles.sectionHeader}>
          <MaterialCommunityIcons name={STEP_ICONS[currentStep]} size={22} color={colors.brand} />
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {step.title}
          </Text>
        </View>
        <FieldGrid fields={gridFields} form={form} onChange={setField} />
        {groupFields.map((field) => (
          <ConditionalField key={field.key} isVisible={isVisible(field.group)}>
            <GroupBox field={field} value={form[field.key] ?? ''} onChange={(value) => setField(field.key, value)} />
          </ConditionalField>
        ))}
        {currentStep === LAST_STEP ? (
          <View style={[styles.buttons, styles.cardButtons]}>
            <StepButton title="Anterior" icon="arrow-left" iconSide="left" variant="back" onPress={back} />
            <StepButton title="Finalizar y Guardar" icon="check-all" iconSide="left" variant="save" onPress={handleSubmit} />
          </View>
        ) : null}
      </View>
    );
  };

  // The last step draws its buttons inside the card, the others below it. On step 0 an empty View
  // takes the place of "Anterior", so that space-between still pushes "Siguiente" to the right.
  return (
    // The app is drawn edge to edge: the form pads itself by the part of it that
    // the keyboard covers, measured from below the status bar and the header.
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={top + HEADER_HEIGHT}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Registro de Financiera
        </Text>
        <Text style={styles.subtitle}>Configuración del nuevo convenio comercial.</Text>
        <Stepper currentStep={currentStep} steps={STEP_LABELS} />
        {renderStepContent()}
        {currentStep < LAST_STEP ? (
          <View style={styles.buttons}>
            {currentStep > 0 ? (
              <StepButton title="Anterior" icon="arrow-left" iconSide="left" variant="back" onPress={back} />
            ) : (
              <View />
            )}
            <StepButton title="Siguiente" icon="arrow-right" iconSide="right" variant="next" onPress={next} />
          </View>
        ) : null}
      </ScrollView>
      <SavingDialog visible={saving} progress={progress} />
    </KeyboardAvoidingView>
  );
}

/**
 * flexShrink lets a long section title wrap beside its icon. cardButtons is applied after buttons,
 * so its top margin of 20 replaces the 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: colors.text },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.secondaryText },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 16,
    ...cardShadow,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 14 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: colors.text, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, columnGap: 12 },
  cardButtons: { marginTop: 20 },
});
