/*
 * Shows a password card and a second-factor card. The switch state belongs to the parent: it comes
 * in as secondFactor, secondFactorSwitch turns it into what to draw, and a flip goes back out
 * through onSecondFactor. The password inputs are separate from that path, and their text is not
 * read here.
 */
import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { profileColors } from './colors';
import { cardStyles, ProfileCard } from './ProfileCard';
import { ProfileField } from './ProfileField';
import { secondFactorSwitch, type SecondFactorState } from './secondFactor';

interface Props {
  secondFactor: SecondFactorState;
  /**
   * Receives the position the user asked for. The switch is controlled, so the parent has to store
   * the new state and pass it down for the switch to stay there.
   */
  onSecondFactor(on: boolean): void;
}

// react-native-web colours the knob of a switch that is on from a prop of its own.
const webOnKnob = (color: string) => ({ activeThumbColor: color }) as Partial<SwitchProps>;

/** The password change and the second-factor switch; neither reaches the backend yet. */
export function SecurityTab({ secondFactor, onSecondFactor }: Props) {
  // A factor that was only requested, { active: false, requested: true }, gives on true,
  // accentKnob false and pending true: the switch sits at on, but with the light knob and the
  // notice below it. One reported as active gives the accent knob and no notice.
  const { on, accentKnob, pending } = secondFactorSwitch(secondFactor);
  // The knob colour is what tells a confirmed factor from a requested one, since the track looks
  // the same for both. It is passed twice below, as thumbColor and as the web prop, so the two
  // platforms agree.
  const knob = accentKnob ? colors.brand : profileColors.knobLight;
  // Tells the user that the password is unchanged, so nobody leaves relying on a new one that was
  // never set.
  const updatePassword = () =>
    showAlert(
      'Próximamente',
      'Por ahora no es posible cambiar la contraseña desde la app; tu contraseña no se modificó.',
    );
  // The pending notice is a polite live region, so Android's screen reader announces it when it
  // appears after a flip, without interrupting current speech.
  return (
    <>
      <ProfileCard title="Cambiar Contraseña" icon="key">
        <ProfileField label="Contraseña Actual" placeholder="••••••••" secure autoCapitalize="none" autoComplete="off" />
        <ProfileField label="Nueva Contraseña" placeholder="••••••••" secure autoCapitalize="none" autoComplete="off" />
        <Button label="Actualizar Contraseña" onPress={updatePassword} style={cardStyles.button} />
      </ProfileCard>

      <ProfileCard title="Autenticación 2 Pasos">
        <View style={styles.switchRow}>
          <Text style={styles.text}>Agrega una capa extra de seguridad.</Text>
          <Switch
            accessibilityLabel="Autenticación 2 Pasos"
            value={on}
            onValueChange={onSecondFactor}
            thumbColor={knob}
            {...webOnKnob(knob)}
            trackColor={{ false: profileColors.trackOff, true: profileColors.trackOn }}
          />
        </View>
        {pending ? (
          <Text style={styles.pending} accessibilityLiveRegion="polite">
            Solicitud pendiente: el segundo factor aún no está activo.
          </Text>
        ) : null}
      </ProfileCard>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  text: { flex: 1, fontSize: 14, color: colors.secondaryText },
  pending: {
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    fontSize: 13,
    fontWeight: '600',
    color: profileColors.pendingText,
    backgroundColor: profileColors.pendingFill,
  },
});
