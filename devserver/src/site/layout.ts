/**
 * Builds the HTML shell shared by the site's pages; the title is escaped here, but the body goes
 * in as it is, so callers escape any outside text themselves.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // One pass over the text keeps inserted ampersands from being escaped again. Each character in
  // the pattern needs an entry in ESCAPES.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** A whole page; `body` is trusted markup written in this module's callers. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Kessura Tenmok</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 42rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.55; color: #1d1d1f; background: #faf7f2; }
  h1 { color: #b3261e; }
  a { color: #198754; }
  footer { margin-top: 3rem; font-size: 0.85rem; color: #6b6b6b; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
<footer><a href="/site">Kessura Tenmok</a> · <a href="/site/terms">Termos de uso</a> · <a href="/site/privacy">Privacidade</a></footer>
</body>
</html>
`;
}
