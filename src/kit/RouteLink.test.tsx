/*
 * Checks that tapping a link navigates by push or, on request, by replace, and that the other
 * method stays unused.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { palette } from './palette';
import { RouteLink } from './RouteLink';

/**
 * Jest hoists jest.mock above this declaration and lets the factory name the variable because of
 * its mock prefix. The object is read only when the hook is called during a render, by which time
 * it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('RouteLink', () => {
  // Both tests share these mocks, so calls left over from one would break the not-called check of
  // the next.
  beforeEach(() => {
    mockRouter.push.mockReset();
    mockRouter.replace.mockReset();
  });

  it('is a primary-coloured link that pushes its route when tapped', async () => {
    render(<RouteLink href="/account">Voltar para a conta</RouteLink>);
    const link = screen.getByRole('link', { name: 'Voltar para a conta' });
    expect(link).toHaveStyle({ color: palette.primary });
    await userEvent.press(link);
    expect(mockRouter.push).toHaveBeenCalledWith('/account');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('replaces the current screen when replace is set', async () => {
    render(
      <RouteLink href="/login" replace align="center">
        Entrar
      </RouteLink>,
    );
    const link = screen.getByRole('link', { name: 'Entrar' });
    expect(link).toHaveStyle({ textAlign: 'center' });
    await userEvent.press(link);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
