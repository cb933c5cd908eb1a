/*
 * Holds the site's Portuguese pages as finished HTML strings. Pages with fixed text are built once
 * at import, while the two that carry a value are functions, which escape that value before
 * handing the markup to page.
 */
import { escapeHtml, page } from './layout';

/**
 * The body is inserted unescaped, which is why the angle brackets around the address placeholder
 * are written as entities.
 */
export const indexPage = page(
  'Kessura Tenmok',
  `<p>Este é o servidor local de desenvolvimento do Kessura Tenmok, um jogo online de ninjas.
Ele guarda tudo na memória: contas, ninjas e itens voltam aos dados de demonstração sempre que o servidor é reiniciado.</p>
<p>O aplicativo entra com um código de 8 dígitos enviado por e-mail. Aqui nenhum e-mail sai da máquina:
o código aparece no console do servidor e na caixa de correio de teste, em <code>/dev/mailbox?email=&lt;endereço&gt;</code>.</p>
<ul>
<li><a href="/site/terms">Termos de uso</a></li>
<li><a href="/site/privacy">Política de privacidade</a></li>
</ul>`,
);

/**
 * The text states game rules, such as a single change each for username and e-mail and a possible
 * suspension at the third warning. Nothing here enforces them, so a change to those rules has to
 * be repeated in this wording.
 */
export const termsPage = page(
  'Termos de uso',
  `<p>Ao criar uma conta no Kessura Tenmok você concorda com estes termos. O jogo é oferecido como está,
para diversão; personagens, itens e moedas do jogo (ryou) não têm valor fora dele e não podem ser trocados por dinheiro.</p>
<p>Cada conta pertence a uma pessoa. Você é responsável pelo acesso ao seu e-mail, pois é por ele que se entra no jogo.
O nome de usuário e o e-mail podem ser alterados uma única vez cada.</p>
<p>Não é permitido usar programas que joguem por você, explorar falhas, ofender outros jogadores ou se passar por membros da equipe.
Quem descumprir as regras de conduta recebe avisos; ao terceiro aviso a conta pode ser suspensa.</p>
<p>Podemos mudar regras de jogo, preços e eventos para manter o equilíbrio. Mudanças destes termos serão avisadas no jogo antes de valerem.</p>
<p>Este servidor de desenvolvimento não guarda nada depois de desligado: ele existe apenas para testar o aplicativo.</p>`,
);

/**
 * Names the data kept and what it is used for, so the wording depends on what the account and
 * ninja records store.
 */
export const privacyPage = page(
  'Política de privacidade',
  `<p>Guardamos apenas o necessário para o jogo funcionar: seu e-mail (para o código de acesso),
o nome de usuário, o avatar escolhido, os dados dos seus ninjas, o tempo de jogo e o token de notificações do aparelho.</p>
<p>O e-mail serve para entrar e para confirmar uma troca de endereço; não o mostramos a outros jogadores e não enviamos propaganda.
O token de notificações serve apenas para avisar você sobre acontecimentos do jogo.</p>
<p>A sessão do aplicativo usa um cookie próprio, que deixa de valer quando você sai da conta. Não usamos cookies de terceiros nem rastreadores.</p>
<p>Você pode pedir a exclusão da sua conta a qualquer momento pela equipe de suporte; os dados são então apagados.</p>
<p>Neste servidor de desenvolvimento tudo fica só na memória e desaparece quando ele é desligado.</p>`,
);

/**
 * The address is put into markup, and page escapes only the title, so escapeHtml is needed here.
 */
export function confirmedPage(email: string): string {
  return page(
    'E-mail confirmado',
    `<p>Pronto! O e-mail da sua conta agora é <strong>${escapeHtml(email)}</strong>.</p>
<p>Volte ao aplicativo e puxe a tela da conta para baixo para ver a mudança.</p>`,
  );
}

/**
 * The reason is shown to the reader as plain text; markup inside it would appear literally.
 */
export function confirmFailedPage(reason: string): string {
  return page('Link inválido', `<p>${escapeHtml(reason)}</p><p>Peça uma nova troca de e-mail pelo aplicativo.</p>`);
}

export const notFoundPage = page('Página não encontrada', '<p>Esta página não existe.</p>');
