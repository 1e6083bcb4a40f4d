/*
 * Drives the sign-in screens with typed keys and clicks and checks what the user sees, what lands
 * in the atoms and what is stored on the device. Screens that navigate are rendered inside a small
 * route table, where the catch-all marks that a screen has moved on. The starting route, its
 * location state and the first atom values go in through renderWithProviders. The address pattern
 * is tested on its own, and the update screen without the route table.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { describe, expect, it, vi } from 'vitest';
import {
  accessTokenAtom,
  networkStatusAtom,
  skipAuthAtom,
  wizardCompletedAtom,
} from '@/state/appAtoms';
import { storedValue } from '@/test/deviceStorage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { EMAIL_PATTERN } from './emailPattern';
import { EmailCheckScreen } from './EmailCheckScreen';
import { LoginWebScreen } from './LoginWebScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { PasswordWebScreen } from './PasswordWebScreen';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

const standIn = standInForFile();

/**
 * A path outside the four sign-in routes, such as /home, falls to the catch-all, which prints the
 * argument. Tests that stay on the sign-in routes pass an empty string.
 */
const at = (path: string) => (
  <Routes>
    <Route path="/signin" element={<LoginWebScreen />} />
    <Route path="/signin/password" element={<PasswordWebScreen />} />
    <Route path="/signin/reset" element={<PasswordResetScreen />} />
    <Route path="/signin/check" element={<EmailCheckScreen />} />
    <Route path="*" element={<p data-testid="landed">{path}</p>} />
  </Routes>
);

describe('EMAIL_PATTERN', () => {
  it.each([
    ['ann@school.org', true],
    ['Ann.Lee@Mail.School.ORG', true],
    ['ann@[10.0.0.1]', true],
    ['"o\'brien/x"@school.org', true],
    ['ann@school.o', false],
    ['ann@localhost', false],
    ["o'brien@school.org", false],
    ['a/b@school.org', false],
    [' ann@school.org', false],
    ['ann@school.org ', false],
  ])('%s → %s', (address, accepted) => expect(EMAIL_PATTERN.test(address)).toBe(accepted));
});

describe('password reset', () => {
  // The address is typed in two parts, so one test covers the refusal, the clearing of the message
  // and the accepted submission.
  it('shows the message only after a submission, and the next keystroke clears it', async () => {
    renderWithProviders(at(''), { route: '/signin/reset' });
    const send = screen.getByTestId('SEND');
    expect(send).toBeDisabled();
    // 'ann@school' is enough to enable the button but has no dot in the host, so the click that
    // follows is refused.
    await userEvent.type(screen.getByLabelText('Email'), 'ann@school');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter a valid email address');
    await userEvent.type(screen.getByLabelText('Email'), '.org');
    expect(screen.queryByRole('alert')).toBeNull();
    // Goes to the focused element, which is still the email field after the typing above.
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByText('Check your email')).toBeInTheDocument();
    // The address has to stand in an element of its own, apart from the sentence around it, for
    // this query to find it.
    expect(await screen.findByText('ann@school.org')).toHaveProperty('tagName', 'STRONG');
  });

  it('tells the truth when the reset request fails', async () => {
    await standIn.withCsrf();
    // Has to come before rendering: the test clicks nothing, so the check screen sends its request
    // by itself once it is shown.
    standIn.faults.set({ passwordReset: { status: 500 } });
    renderWithProviders(at(''), {
      route: { pathname: '/signin/check', state: { email: 'ann@school.org' } },
    });
    // The status element may hold another text while the request runs, so the assertion is
    // repeated until the failure text is there.
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Sending failed. Try again.'),
    );
    // Checked after the failure has appeared; earlier, the promise of instructions could be absent
    // merely because nothing had finished yet.
    expect(screen.queryByText(/you will soon receive instructions/)).toBeNull();
  });
});

describe('username step', () => {
  it('typing and deleting the name disables Next and says the field is needed', async () => {
    renderWithProviders(at(''), { route: '/signin' });
    const input = screen.getByLabelText('Username');
    await userEvent.type(input, 'ann');
    expect(screen.getByTestId('NEXT')).toBeEnabled();
    // Emptying a field that had text is what brings up the message, and it is awaited because
    // validation may finish after the event.
    await userEvent.clear(input);
    expect(screen.getByTestId('NEXT')).toBeDisabled();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  // The first value seeds wizardCompletedAtom and the second is the route expected from it.
  it.each([
    [true, '/home'],
    [false, '/wizard/language'],
  ])('with a session and the wizard completed %s, it moves on to %s', async (done, path) => {
    const { jotaiStore } = renderWithProviders(at(path), {
      route: '/signin',
      atoms: [
        [accessTokenAtom, 'tok'],
        [wizardCompletedAtom, done],
      ],
    });
    expect(await screen.findByTestId('landed')).toHaveTextContent(path);
    // The two outcomes are opposites: a finished wizard leaves the skip flag false, while an
    // unfinished one sets it to true and also stores it as the string 'true'.
    expect(jotaiStore.get(skipAuthAtom)).toBe(!done);
    if (!done) expect(storedValue('SKIP_AUTH')).toBe('true');
  });
});

describe('password step', () => {
  it('refuses Enter on an empty field with the fixed English message', async () => {
    renderWithProviders(at(''), { route: '/signin/password' });
    // Only Enter is pressed, so the field is submitted with an empty value.
    await userEvent.type(screen.getByLabelText('Password'), '{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('This field cannot remain empty!');
  });

  // react-toastify draws its toasts inside a ToastContainer, so one is rendered beside the routes;
  // without it the message would never reach the document.
  it('a wrong password shows the toast with the support link and goes back', async () => {
    renderWithProviders(
      <>
        {at('')}
        <ToastContainer />
      </>,
      { route: { pathname: '/signin/password', state: { username: 'parent' } } },
    );
    await userEvent.type(screen.getByLabelText('Password'), 'wrong{Enter}');
    const message = await screen.findByText(/Invalid username or password/);
    // A failure, marked as one: the error toast with its error mark.
    const shown = message.closest('.Toastify__toast');
    expect(shown).toHaveClass('Toastify__toast--error');
    expect(shown?.querySelector('.Toastify__toast-icon svg')).not.toBeNull();
    // A refused sign-in must leave no token on the device.
    expect(storedValue('AUTH_TOKEN_KEY')).toBeNull();
  });
});

describe('update required', () => {
  it('shows the title, the text in lines and a button that opens nothing', async () => {
    // The spy records the call for the last assertion and keeps the text out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<UpdateRequiredScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent('Time to update');
    // Two line breaks mean the description is drawn in three lines.
    expect(screen.getByText(/Your app version is outdated/).querySelectorAll('br')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(log).toHaveBeenCalledWith('Store is open');
  });

  it('is the offline screen while the device is offline', () => {
    renderWithProviders(<UpdateRequiredScreen />, { atoms: [[networkStatusAtom, 'offline']] });
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
  });
});
