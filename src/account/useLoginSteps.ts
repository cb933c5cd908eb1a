import { useState } from 'react';

import { showAlert } from '@/kit/alert';
import { tellIfOffline } from '@/session/network';
import { isRecord } from '@/session/records';
import { useOutcomeTeller, type OutcomeTexts } from '@/session/tellOutcome';
import { useServerAction } from '@/session/useServerAction';

import { CODE_LENGTH, keepCodeDigits } from './keepCodeDigits';
import { beginSignedInSession, inlineErrorText, sendSignIn, type InlineTexts } from './signInAnswer';

export type LoginStep = 'email' | 'code' | 'register';

/** What the registration step asks for; kept while the player goes back to the code and returns. */
export type RegistrationProfile = { username: string; avatar: string | null; termsAccepted: boolean };

export type LoginSteps = {
  step: LoginStep;
  busy: boolean;
  /** The last outcome's red text under the form; it stays through a change of step. */
  errorText: string | null;
  email: string;
  setEmail: (email: string) => void;
  handleSendCode: () => Promise<void>;
  code: string;
  typeCode: (text: string) => void;
  handleVerifyCode: () => Promise<void>;
  handleUseOtherEmail: () => void;
  profile: RegistrationProfile;
  setUsername: (username: string) => void;
  chooseAvatar: (avatar: string) => void;
  toggleTerms: () => void;
  canRegister: boolean;
  handleFinishRegister: () => Promise<void>;
  handleBackToCode: () => void;
};

// One key for the three requests: none of them may start while another is under way.
const SIGN_IN_KEY = 'sign-in';
const SEND_CODE_TEXTS: InlineTexts = { refused: 'Erro ao enviar codigo', noAnswer: 'Erro de conexao com o servidor' };
const VERIFY_TEXTS: InlineTexts = { refused: 'Codigo invalido ou expirado', noAnswer: 'Erro ao verificar codigo' };
const REGISTER_TEXTS: OutcomeTexts = {
  success: null,
  refused: { text: 'Erro ao criar conta' },
  noAnswer: 'Falha ao conectar com o servidor',
};
const NEEDS_REGISTRATION = 'needs_registration';

/** The sign-in's three steps: the e-mail that a code is sent to, the code, and a new player's profile. */
export function useLoginSteps(): LoginSteps {
  const serverAction = useServerAction();
  const tell = useOutcomeTeller();
  const [step, setStep] = useState<LoginStep>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [profile, setProfile] = useState<RegistrationProfile>({ username: '', avatar: null, termsAccepted: false });
  const [registrationToken, setRegistrationToken] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);

  async function handleSendCode() {
    if (!email) {
      showAlert('Atencao', 'Digite seu email');
      return;
    }
    // A second code would make the first mailed one fail, so a double tap sends once.
    if (serverAction.isBusy(SIGN_IN_KEY)) return;
    setErrorText(null);
    // There is no session yet, so there is no record to reload.
    const outcome = await serverAction.run(
      'auth/send-code',
      { method: 'POST', body: { email: email.trim() }, reloadOnSuccess: false },
      SIGN_IN_KEY,
    );
    if (outcome.kind === 'success') setStep('code');
    setErrorText(inlineErrorText(outcome, SEND_CODE_TEXTS));
  }

  async function handleVerifyCode() {
    if (code.length !== CODE_LENGTH) {
      showAlert('Atencao', 'Digite o codigo de 8 digitos');
      return;
    }
    if (tellIfOffline()) return;
    // These two read the new session out of the answer's headers, so they send under the guard themselves.
    await serverAction.guard(SIGN_IN_KEY, async () => {
      setErrorText(null);
      const answer = await sendSignIn('auth/verify-code', { email: email.trim(), code }, ['success', NEEDS_REGISTRATION]);
      const { outcome } = answer;
      if (outcome.kind === 'success' && isRecord(outcome.body) && outcome.body.status === NEEDS_REGISTRATION) {
        const token = outcome.body.registrationToken;
        setRegistrationToken(typeof token === 'string' ? token : null);
        setStep('register');
        return;
      }
      setErrorText(inlineErrorText(await beginSignedInSession(answer), VERIFY_TEXTS));
    });
  }

  const canRegister = profile.username.length > 0 && profile.avatar !== null && profile.termsAccepted;

  async function handleFinishRegister() {
    if (!canRegister) {
      showAlert('Atencao', 'Preencha todos os campos e aceite os termos');
      return;
    }
    if (tellIfOffline()) return;
    await serverAction.guard(SIGN_IN_KEY, async () => {
      const { username, avatar } = profile;
      const answer = await sendSignIn('register', { username: username.trim(), avatar, registrationToken }, ['success']);
      tell(await beginSignedInSession(answer), REGISTER_TEXTS);
    });
  }

  return {
    step,
    busy: serverAction.busy,
    errorText,
    email,
    setEmail,
    handleSendCode,
    code,
    typeCode: (text) => setCode(keepCodeDigits(text)),
    handleVerifyCode,
    handleUseOtherEmail: () => {
      setCode('');
      setStep('email');
    },
    profile,
    setUsername: (username) => setProfile((current) => ({ ...current, username })),
    chooseAvatar: (avatar) => setProfile((current) => ({ ...current, avatar })),
    toggleTerms: () => setProfile((current) => ({ ...current, termsAccepted: !current.termsAccepted })),
    canRegister,
    handleFinishRegister,
    handleBackToCode: () => setStep('code'),
  };
}
