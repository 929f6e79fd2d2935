import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCarousel, useClientDashboard } from '../../api/client/queries';
import { useOutboxView } from '../../api/documents/OutboxProvider';
import type { CarouselItem } from '../../api/client/wire';
import { log } from '../../core/log';
import type { ScreenProps } from '../../navigation/routes';
import { pendingPhoto } from '../../platform/photoCapture';
import { useAuth } from '../../session/AuthContext';
import { accountId } from '../../session/record';
import { LoadFailed, Loading, loadView } from '../../ui/LoadState';
import { colors } from '../../ui/theme';
import { Carousel } from './homeC/Carousel';
import { greeting } from './homeC/dashboard';
import { GreetingBand } from './homeC/GreetingBand';
import { SummaryCards } from './homeC/SummaryCards';
import { readCameraNote } from './subirDocuments/cameraNote';

const NO_NEWS: CarouselItem[] = [];

/** The client's home: news, greeting and the state of the application file. */
export function HomeCScreen({ navigation }: ScreenProps<'HomeCliente'>) {
  const { userInfo } = useAuth();
  // Both start at once, when the screen is first shown. A failed summary
  // says so in place of the cards, never as a file at zero; failed news
  // leave the band empty.
  const dashboard = useClientDashboard(userInfo);
  const carousel = useCarousel(userInfo);
  const summary = loadView(dashboard);
  const pending = useOutboxView().items.length;
  const account = accountId(userInfo);

  // Back from a camera during which the system ended the app: the photo waits on its row.
  useEffect(() => {
    if (!account) return;
    let live = true;
    void pendingPhoto().then((found) => {
      if (live && found && readCameraNote(found.note)?.account === account) navigation.navigate('subirDocumentsCScreen');
    });
    return () => {
      live = false;
    };
  }, [account, navigation]);

  if (dashboard.isPending) return <Loading text="Cargando tu información..." style={styles.loading} />;

  // A button that only wrote a log line would look broken to the client: it
  // also takes them to the documents screen it stands for.
  const openDocuments = () => {
    log.info('Navegar a Documentos');
    navigation.navigate('subirDocumentsCScreen');
  };

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <View style={styles.carouselBand}>
        <Carousel items={carousel.data ?? NO_NEWS} loading={carousel.isPending} />
      </View>
      <GreetingBand greeting={greeting(userInfo, new Date())} onUpload={openDocuments} />
      {summary.state === 'shown' ? (
        <SummaryCards
          summary={summary.data}
          pending={pending}
          onShowRows={() => navigation.navigate('subirDocumentsCScreen', { faltantes: true })}
        />
      ) : summary.state === 'failed' ? (
        <View style={styles.failure}>
          <LoadFailed look="card" message="No se pudieron cargar tus datos." onRetry={() => void dashboard.refetch()} />
        </View>
      ) : summary.state === 'loading' ? (
        <View style={styles.failure}>
          <Loading text="Cargando tu información..." />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: colors.page },
  page: { flex: 1, backgroundColor: colors.page },
  carouselBand: { backgroundColor: colors.band, paddingTop: 20, paddingBottom: 20 },
  failure: { padding: 20 },
});
