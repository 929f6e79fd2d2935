import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { jsonObject } from '../../app/json';
import { log } from '../../app/log';
import type { ScreenProps } from '../../navigation/routes';
import { apiClient, apiUrl } from '../../session/api';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../session/failure';
import { answerToken, bearerHeader } from '../../session/record';
import { Carousel } from './homeC/Carousel';
import { homeColors } from './homeC/colors';
import { carouselItems, greeting, type CarouselItem, type DashboardSummary } from './homeC/dashboard';
import { GreetingBand } from './homeC/GreetingBand';
import { SummaryCards } from './homeC/SummaryCards';

/** The client's home: news, greeting and the state of the application file. */
export function HomeCScreen({ navigation }: ScreenProps<'HomeCliente'>) {
  const { userInfo } = useAuth();
  const [summary, setSummary] = useState<DashboardSummary>();
  const [dashboardLoading, setDashboardLoading] = useState(true);
  const [items, setItems] = useState<CarouselItem[]>([]);
  const [carouselLoading, setCarouselLoading] = useState(true);

  // Loaded once, when the screen is first shown; both requests start at once.
  useEffect(() => {
    const headers = bearerHeader(answerToken(userInfo));

    async function loadDashboard() {
      const url = apiUrl('/dashboard/client');
      log.info(`📡 GET ${url}`);
      try {
        const response = await apiClient.get(url, { headers });
        setSummary(jsonObject<DashboardSummary>(response.data) ?? {});
      } catch (error) {
        log.error('Error cargando dashboard:', describeFailure(error));
      } finally {
        setDashboardLoading(false);
      }
    }

    async function loadCarousel() {
      const url = apiUrl('/api/carousel/');
      log.info(`📡 GET ${url}`);
      try {
        const response = await apiClient.get(url, { headers });
        const records: unknown = (response.data as { data?: unknown } | undefined)?.data;
        if (!Array.isArray(records)) throw new Error('La respuesta del carrusel no trae la lista "data"');
        setItems(carouselItems(records));
      } catch (error) {
        log.error('Error carousel:', describeFailure(error));
      } finally {
        setCarouselLoading(false);
      }
    }

    void loadDashboard();
    void loadCarousel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, with the session of the first draw
  }, []);

  if (dashboardLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={homeColors.accent} accessibilityLabel="Cargando tu información..." />
        <Text style={styles.loadingText}>Cargando tu información...</Text>
      </View>
    );
  }

  // A button that only wrote a log line would look broken to the client: it
  // also takes them to the documents screen it stands for.
  const openDocuments = () => {
    log.info('Navegar a Documentos');
    navigation.navigate('subirDocumentsCScreen');
  };

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <View style={styles.carouselBand}>
        <Carousel items={items} loading={carouselLoading} />
      </View>
      <GreetingBand greeting={greeting(userInfo, new Date())} onUpload={openDocuments} />
      <SummaryCards summary={summary} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: homeColors.page },
  loadingText: { marginTop: 12, fontSize: 15, color: homeColors.text },
  page: { flex: 1, backgroundColor: homeColors.page },
  carouselBand: { backgroundColor: homeColors.darkBand, paddingTop: 20, paddingBottom: 20 },
});
