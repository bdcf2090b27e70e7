// The signed-out stack with its real screens and navigator: the links between sign-in and
// sign-up, and the back button over the password-reset sheet.
import '@/screens/auth/__tests__/support/mockScreenParts';

import { act, fireEvent, screen } from '@testing-library/react';

import { pressBack } from '@/platform/backHandler';
import { renderWithStore } from '@/screens/auth/__tests__/support';
import { AppNavigationContainer } from '../AppNavigationContainer';
import { navigationRef } from '../navigationRef';

/**
 * Reads the navigator's own state, not the DOM. It gives undefined instead of throwing while there
 * is no state yet.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * A count, not a yes or no, so a second copy of a screen would show up as 2.
 */
const mounted = (name: string) => screen.queryAllByTestId(`screen-${name}`).length;

/**
 * The same text can occur more than once in the document; the last match is the one pressed.
 * getAllByText throws when nothing matches, so at(-1) has an element to return.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text).at(-1)!);
  });
}

/**
 * The empty act lets the work started by the first render finish before the welcome screen's
 * button is looked up.
 */
async function openLogin() {
  renderWithStore(<AppNavigationContainer />);
  await act(async () => {});
  await press('Entrar');
  expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
}

describe('signed-out stack', () => {
  it('"Cadastre-se agora" and "Entre agora" return to the screen already in the stack', async () => {
    await openLogin();
    // Repeated trips show that the stack does not grow. If both links pushed a new screen, three
    // trips would leave eight routes instead of two.
    for (let trip = 0; trip < 3; trip += 1) {
      await press('Cadastre-se agora');
      expect(stackRoutes()).toEqual(['Onboarding', 'Login', 'Register']);
      await press('Entre agora');
      expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
    }
    expect(mounted('Login')).toBe(1);
    expect(mounted('Register')).toBe(0);

    // one press of the back button from Login reaches the welcome screen
    await act(async () => {
      pressBack();
    });
    expect(stackRoutes()).toEqual(['Onboarding']);
  });

  it('reached from the welcome screen, sign-up then "Entre agora" opens one Login', async () => {
    renderWithStore(<AppNavigationContainer />);
    await act(async () => {});
    await press('Cadastrar');
    await press('Entre agora');
    // Login was opened on top of Register, so this link goes back to the Register below it and
    // Login leaves the stack.
    await press('Cadastre-se agora');
    expect(stackRoutes()).toEqual(['Onboarding', 'Register']);
    expect(mounted('Login')).toBe(0);
  });

  it('the back button closes the open reset sheet and leaves Login in place', async () => {
    await openLogin();
    await press('Esqueceu a senha?');
    expect(screen.getByText('Redefinição de senha')).toBeTruthy();

    // pressBack tells whether something took the press. Its result is carried out of the act
    // callback through this variable, so that the state changes it causes are applied before the
    // checks.
    let handled = false;
    await act(async () => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Redefinição de senha')).toBeNull();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login']);

    // with the sheet closed the button goes back as usual
    await act(async () => {
      pressBack();
    });
    expect(stackRoutes()).toEqual(['Onboarding']);
  });
});
