import { useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiClient, apiUrl } from '../session/api';
import { AuthProvider, useAuth } from '../session/AuthContext';
import { useDevServer } from '../test/devserver';
import { storeSignedIn } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import { QueryProvider } from './QueryProvider';

const backend = useDevServer();
beforeEach(clearStoredItems);

/** Two loads on the session, gone with it as screens are. */
function Loads() {
  useQuery({ queryKey: ['panel'], queryFn: () => apiClient.get(apiUrl('/dashboard/client')) });
  useQuery({ queryKey: ['perfil'], queryFn: () => apiClient.get(apiUrl('/dashboard/client/perfil')) });
  return <Text>sesión abierta</Text>;
}

function Probe() {
  const { userInfo, sessionEnd } = useAuth();
  return userInfo ? <Loads /> : <Text>{`fin: ${sessionEnd?.reason ?? 'por el usuario'}`}</Text>;
}

describe('QueryProvider', () => {
  it('ends the session once, as expired, when loads on it are answered 401', async () => {
    await storeSignedIn('cliente@demo.mx');
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token inválido o expirado' } });
    backend.fault({ path: '/dashboard/client/perfil', status: 401, body: { message: 'Token inválido o expirado' } });
    await render(
      <AuthProvider>
        <QueryProvider>
          <Probe />
        </QueryProvider>
      </AuthProvider>,
    );
    expect(await screen.findByText('fin: expired')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('/api/logout')).toHaveLength(1));
    expect(backend.requests('/dashboard/client')).toHaveLength(2);
  });
});
