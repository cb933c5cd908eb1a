import { Text } from 'react-native';

import { memorySecureStore } from '@/test/memorySecureStore';
import { classOf, FAULTS, signedInFaultyServer, letFaultPlayOut } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import IndexScreen from './IndexScreen';

const routes = { index: IndexScreen, login: () => <Text>tela de login</Text>, account: () => <Text>tela da conta</Text> };

const faulty = signedInFaultyServer(() => ({ status: 404, body: {} }));

describe('the first route when GET logged fails', () => {
  it.each(FAULTS)('into %s', async (fault) => {
    faulty.arm('logged', fault);
    const view = renderRoutes(routes, '/');
    await letFaultPlayOut(fault);

    const kind = classOf(fault);
    // Only the server's refusal leads to the sign-in: a lost or garbled answer says nothing of the session.
    expect(view.getPathname()).toBe(kind === 'expired' ? '/login' : '/account');
    // Only the server's refusal forgets the session; a lost answer keeps it for the next start.
    expect(memorySecureStore.entries.get('userSession')).toBe(kind === 'expired' ? undefined : 's1');
    expect(faulty.server.requestsTo('logged')).toHaveLength(1);
  });
});
