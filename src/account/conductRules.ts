// The rules of conduct of Kessura Tenmok, as the game's administrative team publishes them.

export type ConductRule = {
  /** "1." to "11."; a sub-rule "4.1." */
  number: string;
  /**
   * Needs at least one entry, since the first shares its line with the number. An entry must hold
   * no empty line, or its rule would fall apart into two blocks.
   */
  paragraphs: readonly string[];
  /**
   * At most one for each rule; it is written under the rule's own paragraphs, in the same block.
   */
  subRule?: ConductRule;
};

/**
 * Two parts with an empty line between them. The tests expect exactly that split and the closing
 * words "sem aviso previo.", so a new sentence belongs before the end.
 */
export const CONDUCT_INTRODUCTION =
  'A equipe administrativa do Kessura Tenmok se reserva o direito de intervir em todas as regras abaixo ' +
  'e de punir cada infracao como o caso exigir, da advertencia ao banimento definitivo da conta, conforme ' +
  'a gravidade do ocorrido e o historico do jogador.' +
  '\n\n' +
  'As regras desta pagina podem mudar a qualquer momento, sem aviso previo.';

/**
 * The order here is the order on the page, and the numbers are typed by hand, not counted. A rule
 * put in the middle means renumbering those after it and their sub-rules, and the tests, which
 * expect eleven, change with it. The limits in the texts are plain words too: the 2 and 3
 * characters of rule 1 match what slotRules in ninjaSlotOptions.ts computes, but neither follows
 * the other when it changes.
 */
export const CONDUCT_RULES: readonly ConductRule[] = [
  {
    number: '1.',
    paragraphs: [
      'Cada conta gratuita pode manter ate 2 (dois) personagens ao mesmo tempo. Contas VIP com o beneficio ' +
        'do terceiro slot podem manter ate 3 (tres) personagens.',
    ],
  },
  {
    number: '2.',
    paragraphs: [
      'Um personagem so pode ser deletado ou substituido por outro depois de 8 (oito) dias contados da sua ' +
        'criacao. Antes desse prazo o pedido fica bloqueado, e a equipe de suporte tambem nao pode antecipa-lo.',
    ],
  },
  {
    number: '3.',
    paragraphs: [
      'Respeite os outros jogadores dentro e fora das batalhas. Perseguir, humilhar, ameacar ou atrapalhar de ' +
        'proposito o jogo de outra pessoa e proibido.',
      'Rivalidades entre vilas fazem parte do mundo ninja; leva-las para o lado pessoal, nao.',
    ],
  },
  {
    number: '4.',
    paragraphs: [
      'Contas sem nenhum acesso por mais de 90 (noventa) dias seguidos sao consideradas inativas e podem ser ' +
        'deletadas, junto com seus personagens, itens, jutsus e ryou.',
    ],
    subRule: {
      number: '4.1.',
      paragraphs: [
        'Uma conta VIP deletada por inatividade perde o VIP que tinha, sem reembolso e sem transferencia para ' +
          'outra conta.',
      ],
    },
  },
  {
    number: '5.',
    paragraphs: [
      'Personagens que comecam a jornada como Nukenin nascem no Pais do Som, e quem se torna Nukenin depois ' +
        'passa a ter o Som como vila natal: nenhum dos dois recebe as missoes nem os beneficios de uma vila oculta.',
    ],
    subRule: {
      number: '5.1.',
      paragraphs: [
        'Um Nukenin aceito de volta por uma vila passa a ter essa vila como vila natal, e nao pode reivindicar ' +
          'a vila que abandonou.',
      ],
    },
  },
  {
    number: '6.',
    paragraphs: [
      'Trate com respeito jogadores, moderadores e administradores em todos os canais do jogo: chat, mensagens ' +
        'privadas, forum e redes oficiais.',
      'Palavroes soltos na conversa sao tolerados; ofensas dirigidas a alguem, preconceito de qualquer tipo e ' +
        'discurso de odio, nao. Decisoes da equipe se contestam pelo suporte, nunca com ataques em publico.',
    ],
  },
  {
    number: '7.',
    paragraphs: [
      'E proibido usar, distribuir ou acobertar trapacas, bots, programas de automacao e falhas do jogo ' +
        '(bugs e exploits).',
      'Quem descobrir uma falha deve conta-la a equipe. Quem se aproveitar dela, ou ajudar outro jogador a se ' +
        'aproveitar, responde como cumplice e recebe a mesma punicao.',
    ],
  },
  {
    number: '8.',
    paragraphs: [
      'Nao faca spam: mensagens repetidas, correntes, flood no chat e convites em massa sao proibidos. ' +
        'Divulgar outros jogos, servidores, canais, lojas ou servicos sem autorizacao da equipe tambem.',
    ],
  },
  {
    number: '9.',
    paragraphs: [
      'Conteudo com restricao de idade, obsceno ou pornografico e proibido em nomes de usuario, nomes de ' +
        'personagens, imagens de perfil e mensagens.',
    ],
  },
  {
    number: '10.',
    paragraphs: [
      'Cada jogador pode ter uma unica conta. Contas falsas, contas secundarias e contas criadas para fugir ' +
        'de punicoes ou para multiplicar recompensas sao proibidas.',
      'Todas as contas ligadas a mesma infracao podem ser punidas juntas.',
    ],
  },
  {
    number: '11.',
    paragraphs: [
      'E proibido entrar no jogo por VPN, proxy ou qualquer outro meio que esconda a sua localizacao ou a ' +
        'sua identidade. Contas acessadas dessa forma podem ser bloqueadas sem aviso.',
    ],
  },
];

/**
 * A fixed text that doesn't follow from the rules: whoever edits them sets it by hand, along with
 * the test that compares it word for word.
 */
export const CONDUCT_LAST_UPDATED = 'Última atualização: 20/11/2024 - 22:53';

/**
 * Four blanks, put before each line of a sub-rule. The tests spell them out instead of importing
 * this, so a different width fails there.
 */
export const SUB_RULE_INDENT = '    ';

/**
 * Gives a rule's lines without joining them, so the caller decides how lines and blocks are
 * parted. Rule 4 gives two: "**4.** Contas sem ..." and "    **4.1.** Uma conta VIP ...".
 */
function ruleLines(rule: ConductRule, indent: string): string[] {
  const [first, ...rest] = rule.paragraphs;
  // Only the first paragraph carries the number, in bold; the others are indented alike but stand
  // without it. Rule 6 thus gives "**6.** Trate ..." and then "Palavroes ...".
  const lines = [`${indent}**${rule.number}** ${first}`, ...rest.map((paragraph) => `${indent}${paragraph}`)];
  // The sub-rule goes through the same function, so it may have several paragraphs as well. It
  // gets the fixed indent, not one added to its parent's.
  return rule.subRule ? [...lines, ...ruleLines(rule.subRule, SUB_RULE_INDENT)] : lines;
}

/** The rules as card markup: one rule a block, blocks apart by an empty line. */
export function conductRulesContent(rules: readonly ConductRule[] = CONDUCT_RULES): string {
  // A single line break inside a rule and a double one between rules: that difference is what
  // keeps a sub-rule in its parent's block.
  return rules.map((rule) => ruleLines(rule, '').join('\n')).join('\n\n');
}
