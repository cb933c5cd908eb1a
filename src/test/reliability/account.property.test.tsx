/*
 * Registers one property test for each account or public screen, opened on wild player records.
 * Steps run in order and each is skipped when its control is not on screen, so a journey survives
 * answers that hide a button. Only the sign-in lists server paths of its own; a further call from
 * the other screens would get a 404.
 */
import AccountPage from '@/account/AccountPage';
import ConductPublicScreen from '@/account/ConductPublicScreen';
import LoginScreen from '@/account/LoginScreen';
import NotFound from '@/account/NotFound';
import ServicePolicyScreen from '@/account/ServicePolicyScreen';
import TermsOfUseScreen from '@/account/TermsOfUseScreen';

import { describeWildAnswers, pressIfShown, typeIfShown } from './fuzzHarness';

// The empty journey keeps the untouched screen among the cases. The not-found entry needs its own
// url, one that matches no stub route, because the default would be "/+not-found".
describeWildAnswers('account and public screens with wild server answers', [
  {
    name: 'the account page, with a ninja chosen',
    route: 'account',
    Screen: AccountPage,
    journeys: [[], [() => pressIfShown('combobox', 'Personagem ativo'), () => pressIfShown('menuitem', /./)]],
  },
  {
    name: 'the sign-in, up to the registration step',
    route: 'login',
    Screen: LoginScreen,
    paths: ['auth/send-code', 'auth/verify-code'],
    journeys: [
      [],
      [
        () => typeIfShown('Email', 'ninja@exemplo.com'),
        () => pressIfShown('button', 'Enviar codigo de acesso'),
        () => typeIfShown('Codigo de acesso', '12345678'),
        () => pressIfShown('button', /^Verificar/),
      ],
    ],
  },
  { name: 'the rules of conduct', route: 'conductPublic', Screen: ConductPublicScreen },
  { name: 'the terms of use', route: 'terms', Screen: TermsOfUseScreen },
  { name: 'the privacy policy', route: 'privacy', Screen: ServicePolicyScreen },
  { name: 'the not-found page', route: '+not-found', url: '/caminho/que/nao/existe', Screen: NotFound },
]);
