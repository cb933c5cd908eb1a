// Delivers a test push message through the local game server to the web preview of the signed-in
// player: npm run devserver:push -- --email demo@kessuratenmok.dev --title "Loja" --body "Novos itens" --route /shop
import { parseArgs } from 'node:util';

const USAGE = `uso: npm run devserver:push -- [--email EMAIL] [--title TITULO] [--body TEXTO] [--route /rota] [--no-save] [--server URL]
  --email   conta que recebe a mensagem (padrao demo@kessuratenmok.dev)
  --route   o sendRouter da mensagem; sem ele, tocar na mensagem abre /notifications
  --no-save a mensagem nao fica salva na central de notificacoes
  --server  o servidor local (padrao http://127.0.0.1:$PORT, PORT 4000)`;

/**
 * Resolves to the process exit code: 0 after the help text or an accepted message, 1 when the
 * server cannot be reached or answers with an error status.
 */
async function main(): Promise<number> {
  // parseArgs is strict by default, so an unknown option or a missing value throws here and ends
  // in the rejection handler below, which prints the usage.
  const { values } = parseArgs({
    options: {
      email: { type: 'string', default: 'demo@kessuratenmok.dev' },
      title: { type: 'string' },
      body: { type: 'string' },
      route: { type: 'string' },
      'no-save': { type: 'boolean', default: false },
      server: { type: 'string', default: `http://127.0.0.1:${process.env.PORT ?? 4000}` },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  // Trailing slashes are cut so that a --server value ending in "/" does not produce "//dev/push".
  const address = `${values.server.replace(/\/+$/, '')}/dev/push`;
  let response: Response;
  try {
    // JSON.stringify leaves out undefined fields, so a title, body or route not given on the
    // command line is absent from the request rather than null.
    response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: values.email,
        title: values.title,
        body: values.body,
        route: values.route,
        save: !values['no-save'],
      }),
    });
  } catch {
    console.error(`Sem resposta de ${address}: o servidor local esta no ar (npm run devserver)?`);
    return 1;
  }
  // An answer that is not JSON becomes an empty object, so the status check below still decides
  // the outcome.
  const answer = (await response.json().catch(() => ({}))) as { message?: string; timestamp?: string };
  if (!response.ok) {
    console.error(`${response.status}: ${answer.message ?? 'resposta sem mensagem'}`);
    return 1;
  }
  console.log(`${answer.message ?? 'Enviada.'} timestamp ${answer.timestamp}; o app no navegador, com esta conta conectada, a recebe em ate 2 s.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    process.exit(1);
  },
);
