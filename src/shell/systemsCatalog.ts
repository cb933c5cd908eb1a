/**
 * Lists the systems that the hub offers, in titled sections, each with the access it asks for and
 * whether the app has a screen for it. Two small builders make the items, so source and route
 * agree: a placeholder has no route, an app item has one. The routes of the cards are then derived
 * from the sections as the module loads, so a new item needs no second entry. The rules in
 * cardStatus.ts read access and source to block a card or open it.
 */
export type SystemAccess = 'public' | 'authenticated' | 'authenticated-ninja';
/** "app": the system has a screen in the app; "placeholder": not brought to the app yet. */
export type SystemSource = 'app' | 'placeholder';

export type SystemItem = {
  name: string;
  description: string;
  /**
   * Null for a placeholder. The type alone doesn't tie this to the source, which is why items are
   * made through the builders below.
   */
  route: string | null;
  /**
   * The least a player needs: nothing, a session, or a session with an active ninja.
   */
  access: SystemAccess;
  source: SystemSource;
};

export type SystemSection = { title: string; items: readonly SystemItem[] };

/**
 * Portuguese needs two endings here: 'trazida' for a feminine name such as 'Loja VIP', 'trazido'
 * for a masculine one such as 'Sorteio Diario'.
 */
const NOT_BROUGHT_F = 'Ainda nao foi trazida para o app.';
const NOT_BROUGHT_M = 'Ainda nao foi trazido para o app.';
const ON_THE_SITE = 'Abre a versao oficial hospedada no site.';

/**
 * Access still counts for a system without a screen: signed out, 'Loja VIP' shows 'Requer login',
 * while the public 'Noticias' shows 'Em branco'.
 */
function pending(name: string, description: string, access: SystemAccess): SystemItem {
  return { name, description, route: null, access, source: 'placeholder' };
}

/**
 * The route must be a path that the app's router knows, as a tap on an unblocked card hands it on
 * unchanged.
 */
function inApp(name: string, description: string, route: string, access: SystemAccess): SystemItem {
  return { name, description, route, access, source: 'app' };
}

/**
 * The order here is the order of CARD_ROUTES too, where placeholders drop out: the first section
 * yields '/account', '/notifications' and '/createNinja'.
 */
export const SYSTEM_SECTIONS: readonly SystemSection[] = [
  {
    title: 'Conta e Sessao',
    items: [
      inApp('Minha Conta', 'Gerencie perfil, email e slots de personagem.', '/account', 'authenticated'),
      inApp('Notificacoes', 'Veja alertas salvos e recados do sistema.', '/notifications', 'authenticated'),
      inApp('Criar Ninja', 'Fluxo de criacao do personagem principal.', '/createNinja', 'authenticated'),
      pending('Loja VIP', NOT_BROUGHT_F, 'authenticated'),
      pending('Noticias', NOT_BROUGHT_M, 'public'),
    ],
  },
  {
    title: 'Ninja',
    items: [
      inApp('Status do Ninja', 'Ficha principal, equipamentos e resumo do progresso.', '/ninja', 'authenticated-ninja'),
      inApp('Clas', 'Catalogo de clas alinhado ao web e API atual.', '/clans', 'authenticated-ninja'),
      inApp('Jutsus', 'Loja, filtros e Loot Scrolls de tecnicas.', '/jutsus', 'authenticated-ninja'),
      inApp('Atributos', 'Distribuicao e leitura dos atributos do personagem.', '/attributes', 'authenticated-ninja'),
      inApp(
        'Quadro de Missoes',
        'Missao diaria com alvo fixo e objetivo bonus.',
        '/missionsDaily',
        'authenticated-ninja',
      ),
      inApp(
        'Campos de Treinamento',
        'Tela remodelada; combate ainda depende do fluxo mobile final.',
        '/training',
        'authenticated-ninja',
      ),
      pending('Mutacao', NOT_BROUGHT_F, 'authenticated-ninja'),
      pending('Talentos Ninja', NOT_BROUGHT_F, 'authenticated-ninja'),
      pending('Modo Ranqueado', NOT_BROUGHT_M, 'authenticated-ninja'),
    ],
  },
  {
    title: 'Vila e Mundo',
    items: [
      inApp('Loja da Vila', 'Loja local de itens ligada ao ninja ativo.', '/shop', 'authenticated-ninja'),
      pending('Recompensa Diaria', NOT_BROUGHT_F, 'authenticated-ninja'),
      pending('Sorteio Diario', NOT_BROUGHT_M, 'authenticated-ninja'),
      pending('Raids', NOT_BROUGHT_M, 'authenticated-ninja'),
      pending('Ranking Global', NOT_BROUGHT_M, 'authenticated-ninja'),
    ],
  },
  {
    title: 'Biblioteca',
    items: [
      pending('Guia do Iniciante', NOT_BROUGHT_M, 'public'),
      pending('Manual de Combate', NOT_BROUGHT_M, 'public'),
      inApp('Conduta Publica', 'Regras de comunidade disponiveis no app.', '/conductPublic', 'public'),
      inApp('Termos de Uso', ON_THE_SITE, '/terms', 'public'),
      inApp('Privacidade', ON_THE_SITE, '/privacy', 'public'),
    ],
  },
];

/** The routes that the hub's cards open, in the hub's order. */
export const CARD_ROUTES: readonly string[] = SYSTEM_SECTIONS.flatMap((section) =>
  section.items.flatMap((item) => (item.route ? [item.route] : [])),
);
