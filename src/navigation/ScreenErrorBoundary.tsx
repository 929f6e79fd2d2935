import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Component, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { Button } from '../ui/Button';
import { colors, drawerColors } from '../ui/theme';

interface BoundaryProps {
  routeName: string;
  /** A new value gives a failed screen a new try. */
  attempt: number;
  onFailed(): void;
  onHome(): void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** The attempt drawn last. */
  attempt: number;
}

/**
 * Keeps a screen that throws while drawing to itself: it shows a notice with
 * a way home instead of blanking the whole app, and the drawer goes on working.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: this.props.attempt };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.attempt === state.attempt ? null : { failed: false, attempt: props.attempt };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // Only the error's own text: the screen's props and state may hold the session.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : 'error desconocido';
    log.error(`❌ No se pudo mostrar la pantalla ${this.props.routeName}:`, message);
    this.props.onFailed();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <FontAwesome name="exclamation-triangle" size={44} color={drawerColors.muted} accessibilityElementsHidden />
        <Text style={styles.title} accessibilityRole="header">
          No se pudo mostrar esta pantalla.
        </Text>
        <Text style={styles.text}>
          Ocurrió un error inesperado. Vuelve al inicio o elige otra sección en el menú.
        </Text>
        <Button size="medium" label="Ir al inicio" onPress={this.props.onHome} style={styles.button} />
      </View>
    );
  }
}

interface Props {
  routeName: string;
  homeRoute: string;
  navigation: {
    navigate(route: string): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
  children: ReactNode;
}

/** One drawer screen inside its boundary; a failed screen tries again when shown again. */
export function ScreenErrorBoundary({ routeName, homeRoute, navigation, children }: Props) {
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  const retry = () => {
    failed.current = false;
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    let retryOnFocus = false;
    const leaving = navigation.addListener('blur', () => {
      retryOnFocus = failed.current;
    });
    const coming = navigation.addListener('focus', () => {
      if (retryOnFocus) retry();
      retryOnFocus = false;
    });
    return () => {
      leaving();
      coming();
    };
  }, [navigation]);

  const goHome = () => {
    if (routeName === homeRoute) retry();
    else navigation.navigate(homeRoute);
  };

  return (
    <Boundary routeName={routeName} attempt={attempt} onFailed={() => (failed.current = true)} onHome={goHome}>
      {children}
    </Boundary>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.surface },
  title: { fontSize: 19, fontWeight: '700', color: drawerColors.text, marginTop: 16, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: colors.secondaryText, textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 24, paddingHorizontal: 28 },
});
