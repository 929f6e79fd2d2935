/*
 * Turns the dashboard summary into three stacked cards: the file's progress, the financial score
 * and the credit health. The first works out its figures through the dashboard helpers and also
 * shows how many documents wait in the outbox; the other two each get one object out of the
 * summary, or an empty state in its place. The cards keep no state, so a new summary or pending
 * count simply redraws them. Backend values are typed loosely and pass through `shown` before they
 * reach a text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import { ProgressBar } from '../../shared/ProgressBar';
import { homeColors } from './colors';
import type { DashboardSummary } from '../../../api/client/wire';
import { pendingText, progressFigures, type CreditHealth, type FinancialScore } from './dashboard';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { colors, radii, shadow } from '../../../ui/theme';

/**
 * Taken from the icon component's own props, so an icon name that the set lacks fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A value with no text form, such as null or an object, becomes an empty text, so one bad field
 * blanks its own line and leaves the rest of the card as it is.
 */
const shown = (value: unknown): string => displayText(value) ?? '';

/**
 * Both links of the status card lead to the same `onShowRows`; they differ only in what makes them
 * appear.
 */
interface FileLinks {
  /** Documents waiting in the outbox. */
  pending: number;
  /** Opens the upload screen's rows, which tell what is missing and what waits. */
  onShowRows(): void;
}

/** The three cards on the file's state, in their order. */
export function SummaryCards({ summary, pending, onShowRows }: { summary: DashboardSummary | undefined } & FileLinks) {
  // Until a summary is there, the optional chaining hands undefined on, and the score and credit
  // cards show their empty states. The status card takes the whole summary, undefined included,
  // and leaves that case to `progressFigures`.
  return (
    <View style={styles.cards}>
      <FileStatusCard summary={summary} pending={pending} onShowRows={onShowRows} />
      <ScoreCard score={jsonObject<FinancialScore>(summary?.financial_score)} />
      <CreditHealthCard health={jsonObject<CreditHealth>(summary?.analisis_mop)} />
    </View>
  );
}

/**
 * The two notices are independent: the missing documents come from the backend's summary, the
 * waiting ones from the outbox count, so both, one or neither may show.
 */
function FileStatusCard({ summary, pending, onShowRows }: { summary: DashboardSummary | undefined } & FileLinks) {
  // "Ver cuáles" needs both an incomplete file and a count above zero: incomplete with 3 missing
  // shows it, while incomplete with 0 missing, or a complete file, does not.
  const { figure, fillPercent, message, missing, complete } = progressFigures(summary);
  // An empty or missing text hides the whole row, clock and link included, so the wording and the
  // choice to show it both rest with `pendingText`.
  const waiting = pendingText(pending);
  return (
    <Card style={styles.card} shadow={cardLift}>
      <View style={styles.statusHead}>
        <FontAwesome name="flag" size={16} color={colors.brand} />
        <Text style={[styles.cardTitle, styles.statusTitle]} accessibilityRole="header">
          Estatus del Expediente
        </Text>
        <Text style={styles.figure} numberOfLines={1}>
          {figure}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={3}>
        {message}
      </Text>
      {!complete && missing > 0 ? <Link label="Ver cuáles" name="Ver cuáles documentos faltan" onPress={onShowRows} /> : null}
      {waiting ? (
        <View style={styles.pending}>
          <FontAwesome name="clock-o" size={14} color={colors.brand} />
          <Text style={[styles.text, styles.pendingText]}>{waiting}</Text>
          <Link label="Ver" name="Ver documentos pendientes de envío" onPress={onShowRows} />
        </View>
      ) : null}
      <ProgressBar
        percent={fillPercent}
        label="Avance del expediente"
        color={colors.brand}
        trackColor={colors.border}
        style={styles.bar}
      />
    </Card>
  );
}

/**
 * The visible label can stay as short as "Ver" because `name` gives screen readers the full
 * purpose; without it the card's two links would be hard to tell apart by ear.
 */
function Link({ label, name, onPress }: { label: string; name: string; onPress(): void }) {
  return <Button variant="link" label={label} accessibilityLabel={name} onPress={onPress} style={styles.link} />;
}

/**
 * Only the presence of the score object decides between figures and empty state; its fields are
 * not checked, so an object that lacks `nivel` still draws the ring, with that line blank.
 */
function ScoreCard({ score }: { score: FinancialScore | undefined }) {
  return (
    <Card style={styles.card} shadow={cardLift}>
      <Text style={styles.capsTitle} accessibilityRole="header">
        VIABILIDAD FINANCIERA
      </Text>
      {score ? (
        <View style={styles.scoreRow}>
          <View style={styles.ring}>
            <Text style={styles.score} numberOfLines={1}>
              {shown(score.score)}
            </Text>
            <Text style={styles.points}>PUNTOS</Text>
          </View>
          <View style={styles.scoreText}>
            <Text style={styles.level} numberOfLines={2}>
              {shown(score.nivel)}
            </Text>
            <Text style={styles.text} numberOfLines={4}>
              {shown(score.mensaje)}
            </Text>
          </View>
        </View>
      ) : (
        <EmptyState
          icon="credit-card-off-outline"
          title="Sin Análisis IA"
          text="Sube tus estados de cuenta para calcular tu capacidad."
        />
      )}
    </Card>
  );
}

/**
 * As in the score card, the object's presence alone picks the branch. The grade is joined to a
 * fixed prefix, so a `peor_mop_historico` of 2 reads "MOP-2". Shield and badge keep their colours
 * for every grade, so the text alone tells a good one from a bad one.
 */
function CreditHealthCard({ health }: { health: CreditHealth | undefined }) {
  return (
    <Card style={styles.card} shadow={cardLift}>
      <Text style={styles.capsTitle} accessibilityRole="header">
        SALUD CREDITICIA
      </Text>
      {health ? (
        <View>
          <View style={styles.healthHead}>
            <MaterialCommunityIcons name="shield-check" size={26} color={homeColors.shield} />
            <Text style={styles.healthTitle} numberOfLines={2}>
              {shown(health.resumen_mop_titulo)}
            </Text>
          </View>
          <Text style={styles.text} numberOfLines={4}>
            {shown(health.resumen_mop_descripcion)}
          </Text>
          <View style={styles.healthFoot}>
            <Text style={styles.footLabel}>PEOR MOP HISTÓRICO</Text>
            {/* The badge keeps the success style whatever the grade. */}
            <View style={styles.badge}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {`MOP-${shown(health.peor_mop_historico)}`}
              </Text>
            </View>
          </View>
        </View>
      ) : (
        <EmptyState
          icon="file-document-remove-outline"
          title="Sin Datos de Buró"
          text="Sube tu reporte de crédito para habilitar esta sección."
        />
      )}
    </Card>
  );
}

/**
 * Shared by the score and credit cards, which keep their own title above it; only the icon and the
 * two texts vary.
 */
function EmptyState({ icon, title, text }: { icon: IconName; title: string; text: ReactNode }) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name={icon} size={40} color={colors.mutedText} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[styles.text, styles.centred]}>{text}</Text>
    </View>
  );
}

/** The home's cards cast a shadow a touch more blurred than the common one. */
const cardLift = shadow(0.06, 8, 2, 2);

/**
 * `minWidth: 0` lets a flexible text shrink below its longest word in a browser, where it would
 * otherwise push its neighbours out of the card. The ring does the opposite: `flexShrink: 0` holds
 * it at 92 by 92, and the radius of 46, half of that, keeps it a circle. Its 6-wide border leaves
 * 80 across for the score, which is cut to one line.
 */
const styles = StyleSheet.create({
  cards: { padding: 20, gap: 16 },
  card: { borderRadius: radii.card, padding: 18 },
  statusHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  // Backend texts wrap within their card, long words included, and are cut after a few lines.
  statusTitle: { flex: 1, minWidth: 0, marginLeft: 8 },
  figure: { flexShrink: 1, maxWidth: '50%', fontSize: 20, fontWeight: '800', color: colors.brand },
  text: { fontSize: 14, color: colors.secondaryText, lineHeight: 20 },
  bar: { marginTop: 12 },
  link: { alignSelf: 'flex-start', marginTop: 4 },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  pendingText: { flexShrink: 1 },
  capsTitle: { fontSize: 13, fontWeight: '800', letterSpacing: 1, color: colors.secondaryText, marginBottom: 14 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    flexShrink: 0,
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 6,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { maxWidth: '100%', fontSize: 24, fontWeight: '800', color: colors.text },
  points: { fontSize: 10, fontWeight: '700', letterSpacing: 1, color: colors.mutedText },
  scoreText: { flex: 1, minWidth: 0, marginLeft: 16 },
  level: { fontSize: 16, fontWeight: '700', color: colors.text, marginBottom: 4 },
  healthHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  healthTitle: { flex: 1, minWidth: 0, marginLeft: 8, fontSize: 16, fontWeight: '700', color: colors.text },
  healthFoot: {
    alignItems: 'flex-start',
    gap: 6,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, color: colors.mutedText },
  badge: { maxWidth: '100%', backgroundColor: homeColors.successFill, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: homeColors.successText, fontWeight: '800', fontSize: 13 },
  empty: { alignItems: 'center', paddingVertical: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 8, marginBottom: 4 },
  centred: { textAlign: 'center' },
});
