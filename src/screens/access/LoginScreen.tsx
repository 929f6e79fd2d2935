/*
 * Draws the sign-in form and takes a sign-in through its steps. Pressing the button opens the
 * reCAPTCHA check, the token it yields goes to login with the typed credentials, and a
 * '2fa_required' answer opens the dialog whose code goes to verifyOTP. The session context
 * supplies both calls, the loading flag behind the overlay and the facts behind the notice, while
 * the texts, the overlay's wording and the pending challenge live here. No handler navigates after
 * a success; each one just shows an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { RECAPTCHA_ORIGIN, RECAPTCHA_SITE_KEY } from '../../core/config';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { afterNextPaint } from '../../ui/afterPaint';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { RecaptchaWidget, type RecaptchaHandle } from '../../platform/recaptcha';
import { useAuth, type AuthContextValue } from '../../session/AuthContext';
import type { SecondFactorChallenge } from '../../session/authService';
import { isActive, ROLE, roleNumber } from '../../session/record';
import { AccessHeader } from './parts/AccessHeader';
import { appVersion } from './parts/appVersion';
import { useClockLine } from './parts/clock';
import { accessColors } from './parts/colors';
import { sheetStyles } from './parts/sheetStyles';
import { KeyboardSheet } from './parts/KeyboardSheet';
import { TwoFactorDialog } from './parts/TwoFactorDialog';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';

/** A refused code brings the dialog back after this pause. */
const REOPEN_DELAY_MS = 500;

/**
 * The keys expired and inactivity are looked up directly by the reason of an ended session, so
 * they must stay equal to those reason values.
 */
export const LOGIN_NOTICES = {
  inactiveClient: 'Tu cuenta aún no está activa. Contacta a tu asesor para que la active.',
  inactiveStaff: 'Tu cuenta aún no está activa. Contacta al administrador de la plataforma.',
  expired: 'Tu sesión expiró. Inicia sesión de nuevo.',
  inactivity: 'Cerramos tu sesión por inactividad.',
} as const;

/**
 * The line above the form: why the last session ended, or, after a sign-in
 * of an account that is not active yet, why it stays here. None after the
 * user's own sign-out or for a record found at start.
 */
function loginNotice({ sessionEnd, signedInNow, userInfo }: AuthContextValue): string | undefined {
  // An ended session wins over the state of the account: with reason 'expired' the answer is the
  // expired text, whatever userInfo holds.
  if (sessionEnd) return LOGIN_NOTICES[sessionEnd.reason];
  // An inactive account gets a text only when the sign-in happened just now; without signedInNow
  // the answer is undefined even if a record is present.
  if (!signedInNow || !userInfo || isActive(userInfo)) return undefined;
  // Every role other than client gets the staff wording, including a role number that matches none
  // of the known ones.
  return roleNumber(userInfo) === ROLE.client ? LOGIN_NOTICES.inactiveClient : LOGIN_NOTICES.inactiveStaff;
}

/** Sign-in for every role: credentials, the reCAPTCHA check and, when asked, a second factor. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  // The whole context value is kept, not just the three members below, because loginNotice and the
  // starting e-mail read it too.
  const session = useAuth();
  const { login, verifyOTP, isLoading } = session;
  const notice = loginNotice(session);
  // The drawer keeps a left screen mounted; only the one in front draws its
  // form, so no second set of fields lingers behind it. State is kept.
  const focused = useIsFocused();
  // After an expired session the account's e-mail is ready to sign in again.
  const [user, setUser] = useState(() => session.sessionEnd?.email ?? '');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const clockLine = useClockLine();
  // Each step sets its own wording before its work starts; the first value shows only if the
  // session is loading before any step has run.
  const [overlayText, setOverlayText] = useState('Validando...');
  const [dialogShown, setDialogShown] = useState(false);
  const [code, setCode] = useState('');
  const passwordField = useRef<TextInput>(null);
  // A ref is enough because nothing drawn depends on the challenge; it only has to last from the
  // login answer to handleVerify.
  const challenge = useRef<SecondFactorChallenge | undefined>(undefined);
  const recaptcha = useRef<RecaptchaHandle>(null);
  // Kept so that a pending reopening can be cancelled by a later refusal or when the screen
  // unmounts.
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not when the effect runs, so the latest timer is cancelled. With
  // no timer set, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(reopenTimer.current), []);

  // Shared by the button and the password field's enter key. It sends nothing itself: it opens the
  // check, and handleToken goes on once the widget reports a token.
  const handleLogin = () => {
    // Typed text counts as it is: spaces only still make a filled field.
    if (!user || !password) {
      showAlert('Error', 'Por favor ingresa usuario y contraseña.');
      return;
    }
    setOverlayText('Verificando seguridad...');
    // The widget is rendered outside the focused block, so its handle does not depend on the form
    // being drawn.
    recaptcha.current?.open();
  };

  const handleToken = async (token: string) => {
    setOverlayText('Iniciando sesión...');
    const result = await login(user, password, token);
    if (result.status === 'success') {
      // The home is drawn first, in a frame of its own; the notice comes over it.
      afterNextPaint(() => showAlert('Bienvenido', 'Inicio de sesión exitoso'));
    } else if (result.status === '2fa_required') {
      // Stored before the dialog opens, so handleVerify finds the secret and tipo that belong to
      // this attempt.
      challenge.current = result.data;
      setDialogShown(true);
    } else {
      // The typed user and password are left alone, so a refused sign-in can be corrected and sent
      // again.
      showAlert('Error', result.message);
    }
  };

  const handleVerify = async () => {
    // A code of another length, such as "12345", is turned back here with the dialog still open
    // and no request made.
    if (code.length !== 6) {
      showAlert('Aviso', 'El código debe tener 6 dígitos.');
      return;
    }
    // The dialog closes before the request and comes back only through the timer below, so a
    // success or an unstored session leaves it closed.
    setDialogShown(false);
    setOverlayText('Verificando código...');
    // The code travels with the challenge's secret and tipo and with the user as typed in the
    // form.
    const result = await verifyOTP(code, challenge.current?.secret, challenge.current?.tipo, user);
    if (result.status === 'success') {
      showAlert('Éxito', 'Código verificado correctamente.');
      return;
    }
    // The code was accepted but the phone could not keep the session: a new
    // code would not help, so the dialog stays closed.
    if (result.status === 'error' && result.notStored) {
      showAlert('Error', result.message);
      return;
    }
    // Only an 'error' result carries a text for the alert; any other status that gets this far
    // leaves it empty.
    const message = result.status === 'error' ? result.message : '';
    // At most one reopening is pending at a time, so two refusals cannot each bring up the dialog
    // and an alert.
    clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(() => {
      setDialogShown(true);
      showAlert('Error 2FA', message);
    }, REOPEN_DELAY_MS);
  };

  return (
    <View style={sheetStyles.screen}>
      <AccessHeader tagline="Tu Plataforma Financiera" heightShare={1 / 3} />
      {focused && (
        <KeyboardSheet contentStyle={styles.sheetContent}>
          <Text style={sheetStyles.title} accessibilityRole="header">
            Bienvenido
          </Text>
          <Text style={sheetStyles.subtitle}>Ingresa tus credenciales para acceder.</Text>
          {notice && (
            <Text style={styles.notice} accessibilityLiveRegion="polite">
              {notice}
            </Text>
          )}

          <TextField
            label="Usuario / Correo"
            icon={(look) => <Ionicons name="person-outline" {...look} />}
            value={user}
            onChangeText={setUser}
            placeholder="Ej. correo@empresa.mx"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <TextField
            ref={passwordField}
            label="Contraseña"
            icon={(look) => <Ionicons name="lock-closed-outline" {...look} />}
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            secure
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((shown) => !shown)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={handleLogin}
          />

          <Button
            label="Iniciar Sesión"
            tone="signIn"
            icon={(look) => <Ionicons name="arrow-forward" {...look} />}
            iconAfter
            onPress={handleLogin}
            style={sheetStyles.button}
          />

          <View style={sheetStyles.switchLine}>
            <Text style={sheetStyles.switchText}>¿No tienes cuenta? </Text>
            <Button variant="link" label="Crear cuenta" onPress={() => navigation.navigate('Register')} />
          </View>

          <View style={styles.foot}>
            <Text style={styles.footText}>{clockLine}</Text>
            <Text style={styles.footText}>Versión {appVersion()}</Text>
          </View>
        </KeyboardSheet>
      )}

      <RecaptchaWidget
        ref={recaptcha}
        siteKey={RECAPTCHA_SITE_KEY}
        baseUrl={RECAPTCHA_ORIGIN}
        action="login"
        onVerify={handleToken}
        onExpire={() => showAlert('Error', 'El captcha expiró')}
      />
      <BusyOverlay visible={focused && isLoading} text={overlayText} />
      <TwoFactorDialog
        visible={dialogShown}
        code={code}
        onChangeCode={setCode}
        onCancel={() => setDialogShown(false)}
        onVerify={handleVerify}
      />
    </View>
  );
}

/**
 * The foot's automatic top margin takes up the free height that flexGrow gives the content, which
 * holds the clock and version at the bottom when the form is shorter than the sheet.
 */
const styles = StyleSheet.create({
  sheetContent: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 16 },
  notice: {
    marginBottom: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: accessColors.noticeBackground,
    color: accessColors.noticeText,
    fontSize: 14,
    lineHeight: 20,
  },
  foot: { marginTop: 'auto', paddingTop: 20, alignItems: 'center', gap: 2 },
  footText: { fontSize: 12, color: colors.mutedText },
});
