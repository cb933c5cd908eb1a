/*
 * Renders the rules of conduct under their route and checks the function's name, the heading, the
 * card's start and colour, the indents and the bold date.
 */
import { screen } from 'expo-router/testing-library';

import { renderRoutes } from '@/test/renderRouter';

import ConductPublicScreen from './ConductPublicScreen';
import { CONDUCT_INTRODUCTION } from './conductRules';

// Jest lifts this call above the imports, so the factory fetches the fake itself with
// requireActual.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

describe('rules of conduct page', () => {
  it('keeps the system name of its screen', () => {
    // Reads the function's own name, so renaming the component fails here even if the page looks
    // the same.
    expect(ConductPublicScreen.name).toBe('conductPublicScreen');
  });

  it('shows the introduction as a centred level-5 heading, the rules in a card and the date in bold', () => {
    renderRoutes({ conductPublic: ConductPublicScreen }, '/conductPublic');
    expect(screen.getByText(CONDUCT_INTRODUCTION)).toHaveStyle({ fontSize: 16, textAlign: 'center' });
    const rules = screen.getByTestId('conduct-rules');
    expect(rules).toHaveStyle({ backgroundColor: 'rgb(78, 81, 82)' });
    // Anchored at the start, so nothing may come before the first rule in the card.
    expect(rules).toHaveTextContent(/^1\. Cada conta gratuita/);
    expect(screen.getByText('4.1.')).toHaveStyle({ fontWeight: 'bold' });
    // The two sub-rules keep their indent of four blanks.
    expect(screen.getAllByText(/^ {4}$/, { normalizer: (text) => text })).toHaveLength(2);
    expect(screen.getByText('Última atualização: 20/11/2024 - 22:53')).toHaveStyle({ fontWeight: 'bold' });
  });
});
