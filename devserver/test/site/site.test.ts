/*
 * Requests the site's pages through the test harness and checks the status, the HTML type, the
 * language and a phrase that tells one page from the next. An unknown path under /site must answer
 * 404 and still be HTML.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, harness } from '../helpers';

describe('web site', () => {
  for (const [path, words] of [
    ['/site', /Kessura Tenmok/],
    ['/site/terms', /Termos de uso/],
    ['/site/privacy', /privacidade/i],
  ] as const) {
    it(`serves ${path} as a Portuguese HTML page`, async () => {
      const answer = await call(harness(), 'GET', path);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
      assert.match(answer.text, /<html lang="pt-BR">/);
      assert.match(answer.text, words);
      // match gives null when there is no hit, so the empty array turns that into a count of 0 and
      // a failed assertion, not a TypeError.
      assert.ok((answer.text.match(/<p>/g) ?? []).length >= 2, 'a few paragraphs');
    });
  }

  it('answers an unknown page with an HTML 404', async () => {
    const answer = await call(harness(), 'GET', '/site/nada');
    assert.equal(answer.status, 404);
    assert.match(answer.text, /<html/);
  });
});
