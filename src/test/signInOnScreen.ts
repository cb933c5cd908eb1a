// A player signing in through the sign-in screen on the in-process game server.
import type { DevServer } from '@devserver/app';
import { fireEvent, screen } from 'expo-router/testing-library';

import { mailedCode } from './gameServerSession';

/** Types `email`, asks for a code, types the mailed one and presses "Verificar codigo"; what follows is the test's. */
export async function signInOnScreen(dev: DevServer, email: string): Promise<void> {
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
  fireEvent.changeText(await screen.findByLabelText('Codigo de acesso'), await mailedCode(dev, email));
  fireEvent.press(screen.getByRole('button', { name: 'Verificar codigo' }));
}
