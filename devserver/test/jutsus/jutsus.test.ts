/*
 * Drives the jutsu endpoints of an in-memory dev server through HTTP-style calls and compares the
 * answers with the catalogue and with the ninja records the server holds. A signed-in player lists
 * jutsus, buys them by id, or opens loot packages whose random draws are scripted through the
 * randomInt option. A draw that lacks requirements stays pending until a later accept or fragment
 * call, so the order of calls within a test matters. Each test starts its own server, and nothing
 * carries over between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { JUTSUS } from '../../src/catalog/jutsus';
import { RIVAL_EMAIL } from '../../src/demo/demoData';
import { SCROLLS_EMAIL } from '../../src/demo/jutsus';
import { raidsOfTheDay } from '../../src/jutsus/loot';
import { call, harness, logged, ninjaAt, post, signedInDemo, signIn, START, type Credentials, type Harness } from '../helpers';

const LIST = '/api/user/list-jutsus';
const LEARN = '/api/user/learn-jutsus';
const LOOT = '/api/user/lootscroll_jutsu';
/**
 * The empty filters are sent on purpose: an empty value has to mean no filter, not an invalid one.
 */
const FRESH_QUERY = 'page=1&limit=12&search=&rank=&tipo=&elemental=&raid=&onlyMine=false';

/** A draw source that hands out the given numbers in turn (each below its bound), then zeros. */
function rigged(values: number[]) {
  // The copy keeps the caller's array intact while the queue is drained.
  const queue = [...values];
  return (bound: number) => {
    const next = queue.shift() ?? 0;
    // A scripted number at or above the bound could never come from a real draw, so it fails here.
    // The zero used once the queue is empty is checked as well, which makes a draw from an empty
    // pool (bound 0) fail too.
    assert.ok(next < bound, `rigged ${next} for a bound of ${bound}`);
    return next;
  };
}

/**
 * Draws are used up in the order the server asks for them. In the package tests the first number
 * settles the rank and the second the position among the jutsus of that rank, so 50, 2 means the
 * third jutsu of whatever rank 50 falls on.
 */
const demo = (draws: number[] = [], email?: string) => signedInDemo({ randomInt: rigged(draws) }, email);
const ninjaOf = (h: Harness, accountId: string) => ninjaAt(h, accountId);

/**
 * Looks the record up in the server's state at each call. It is the live object, so tests can also
 * write to it to set up money, state or learnt jutsus.
 */
const tsubaru = (h: Harness) => ninjaOf(h, 'acc-demo');
const kaen = (h: Harness) => ninjaOf(h, 'acc-scrolls');
/**
 * Fails with the name when the catalogue has no such entry; otherwise a renamed jutsu would send
 * an undefined id and show up as a confusing refusal.
 */
const idOf = (name: string) => {
  const jutsu = JUTSUS.find((entry) => entry.name === name);
  assert.ok(jutsu, name);
  return jutsu.idJutsu;
};

async function listAll(h: Harness, auth: Credentials, query = '') {
  // Reads one page only. Callers treat the result as the whole filtered list, which holds as long
  // as no more than 50 jutsus match.
  const answer = await call(h, 'GET', `${LIST}?page=1&limit=50${query}`, { auth });
  assert.equal(answer.status, 200, answer.text);
  return answer.json.data as Record<string, any>[];
}

async function verdicts(h: Harness, auth: Credentials) {
  // Keyed by name, so two jutsus sharing a name would collapse into the later one.
  return new Map((await listAll(h, auth)).map((jutsu) => [jutsu.name as string, jutsu]));
}

describe('the jutsu catalogue', () => {
  it('spans the six ranks with hiden, lineage, raid, mutation, base-jutsu and item jutsus, unique ids and pictures', () => {
    for (const rank of ['E', 'D', 'C', 'B', 'A', 'S']) assert.ok(JUTSUS.some((jutsu) => jutsu.rank === rank), rank);
    assert.equal(new Set(JUTSUS.map((jutsu) => jutsu.idJutsu)).size, JUTSUS.length);
    // Pictures are served from a folder per rank, so an image name has to be unique within its
    // rank but may return in another.
    assert.equal(new Set(JUTSUS.map((jutsu) => `${jutsu.rank}/${jutsu.image}`)).size, JUTSUS.length);
    assert.ok(JUTSUS.length > 36, 'more than three pages of twelve');
    assert.ok(JUTSUS.filter((jutsu) => jutsu.raid).length >= 3, 'three raid jutsus for the day');
    // Each predicate must hold for at least one entry, which keeps the catalogue able to exercise
    // every kind of requirement.
    for (const has of [
      (j: (typeof JUTSUS)[number]) => j.hiden !== 'Nenhum',
      (j: (typeof JUTSUS)[number]) => j.kkg.length > 0,
      (j: (typeof JUTSUS)[number]) => j.spin,
      (j: (typeof JUTSUS)[number]) => j.jutsuBase.length > 0,
      (j: (typeof JUTSUS)[number]) => (j.items ?? []).length > 0,
    ]) {
      assert.ok(JUTSUS.some(has));
    }
    // Base jutsus are linked by name, not by id, so renaming a jutsu means renaming it in each
    // jutsuBase list that mentions it.
    for (const jutsu of JUTSUS) for (const base of jutsu.jutsuBase) assert.ok(JUTSUS.some((entry) => entry.name === base), base);
  });
});

describe('user/list-jutsus', () => {
  it('answers twelve a page with the total of pages, and an empty page past the end', async () => {
    const { h, auth } = await demo();
    const first = await call(h, 'GET', `${LIST}?${FRESH_QUERY}`, { auth });
    assert.equal(first.status, 200);
    assert.equal(first.json.data.length, 12);
    assert.equal(first.json.totalPages, Math.ceil(JUTSUS.length / 12));
    const last = await call(h, 'GET', `${LIST}?page=${first.json.totalPages}&limit=12`, { auth });
    // The last page holds the remainder. With 40 jutsus there would be ceil(40 / 12) = 4 pages and
    // 40 - 36 = 4 entries on the last one.
    assert.equal(last.json.data.length, JUTSUS.length - 12 * (first.json.totalPages - 1));
    const past = await call(h, 'GET', `${LIST}?page=99&limit=12`, { auth });
    assert.deepEqual(past.json.data, []);
    // A page past the end still reports the real total, so a client can find its way back.
    assert.equal(past.json.totalPages, first.json.totalPages);
  });

  it('reads the form encoding: "+" as a blank and "%C3%81gua" as the accented element', async () => {
    const { h, auth } = await demo();
    // If the plus sign stayed literal the search would match nothing, and if the two escaped bytes
    // weren't read as UTF-8 the element would be refused as unknown.
    const answer = await call(h, 'GET', `${LIST}?page=1&limit=12&search=lamina+salgada&rank=&tipo=&elemental=%C3%81gua&raid=&onlyMine=false`, {
      auth,
    });
    assert.deepEqual(answer.json.data.map((jutsu: any) => jutsu.name), ['Sangue de Mare: Lamina Salgada']);
  });

  it('combines the search (without accents or case), the four filters and only-mine', async () => {
    const { h, auth } = await demo();
    const names = async (query: string) => (await listAll(h, auth, query)).map((jutsu) => jutsu.name);
    assert.ok((await names('&search=CORRENTE')).includes('Estilo Raio: Corrente de Ferrugem'));
    const rankB = await listAll(h, auth, '&rank=B');
    // The length check matters because every() is true for an empty list, so a filter that dropped
    // everything would otherwise pass.
    assert.ok(rankB.length > 0 && rankB.every((jutsu) => jutsu.rank === 'B'));
    const genjutsu = await listAll(h, auth, '&tipo=Genjutsu');
    assert.ok(genjutsu.length > 0 && genjutsu.every((jutsu) => jutsu.tipo.includes('Genjutsu')));
    // Nenhum is a filter value of its own: it selects the jutsus with an empty element list,
    // unlike an empty parameter, which selects all.
    const noElement = await listAll(h, auth, '&elemental=Nenhum');
    assert.ok(noElement.length > 0 && noElement.every((jutsu) => jutsu.elements.length === 0));
    const raid = await listAll(h, auth, '&raid=true');
    assert.ok(raid.length >= 3 && raid.every((jutsu) => jutsu.raid));
    assert.ok((await listAll(h, auth, '&raid=false')).every((jutsu) => !jutsu.raid));
    const mine = await listAll(h, auth, '&onlyMine=true');
    // Both sides are sorted by id because the list's order and the key order of the ninja's record
    // need not agree.
    assert.deepEqual(
      mine.map((jutsu) => jutsu.idJutsu).sort((a, b) => a - b),
      Object.values(tsubaru(h).jutsus).map((learnt) => learnt.idJutsu).sort((a, b) => a - b),
    );
    // The filters narrow each other: of all the jutsus, only one is rank S, of element Fogo and
    // not a raid jutsu.
    assert.deepEqual(await names('&rank=S&elemental=Fogo&raid=false'), ['Tecnica Hikagane: Sol Poente']);
  });

  // Each row sends one bad parameter and leaves the others out, so the message must be about that
  // parameter and not about a missing page or limit. Agua without its accent is refused here,
  // although the free-text search ignores accents.
  for (const [query, message] of [
    ['rank=X', 'Rank invalido.'],
    ['tipo=Magia', 'Tipo invalido.'],
    ['elemental=Agua', 'Elemento invalido.'],
    ['raid=sim', 'Filtro de raid invalido.'],
    ['onlyMine=1', 'Filtro de jutsus proprios invalido.'],
    ['limit=500', 'Limite invalido.'],
    ['page=0', 'Pagina invalida.'],
  ]) {
    it(`refuses ${query}`, async () => {
      const { h, auth } = await demo();
      const answer = await call(h, 'GET', `${LIST}?${query}`, { auth });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, message);
    });
  }

  it('asks for a session', async () => {
    const h = harness();
    assert.equal((await call(h, 'GET', `${LIST}?${FRESH_QUERY}`)).status, 401);
  });
});

describe("the demo ninja's verdicts", () => {
  // Tsubaru: Hikagane, patent 2 (up to rank A), Fogo and Vento, no kekkei genkai, no contract or beast.
  const cases: [name: string, valid: boolean, firstError: string | null][] = [
    ['Tecnica Hikagane: Brasa Rastejante', true, null],
    ['Tecnica Hikagane: Muralha de Fuligem', true, null],
    ['Tecnica Hikagane: Fagulha de Saudacao', false, 'Rank E'],
    ['Tecnica Hikagane: Cinzas do Colosso', false, 'Raid'],
    ['Sangue de Mare: Lamina Salgada', false, 'Kekkei Genkai'],
    ['Tecnica Kotsuzumi: Tambor de Espuma', false, 'Hiden'],
    ['Tecnica Hikagane: Coroa de Brasas', false, 'jutsus base'],
    ['Tecnica Hikagane: Selo do Forno Antigo', false, 'itens'],
    ['Tecnica Hikagane: Chamado da Salamandra', false, 'invoca'],
    ['Tecnica Hikagane: Eco da Cauda Flamejante', false, 'Bijuu'],
    ['Tecnica Hikagane: Sol Poente', false, '2 ranks'],
  ];
  for (const [name, valid, fragment] of cases) {
    it(`${name}: ${valid ? 'may be bought' : fragment}`, async () => {
      const { h, auth } = await demo();
      const jutsu = (await verdicts(h, auth)).get(name);
      assert.ok(jutsu, name);
      assert.equal(jutsu.directEligibility.isValid, valid);
      // Only the first error is compared, so the order of the checks counts. Lamina Salgada lacks
      // both an element and a kekkei genkai, and the kekkei genkai has to be the one named first.
      if (fragment) assert.ok(jutsu.directEligibility.errors[0].includes(fragment), jutsu.directEligibility.errors[0]);
    });
  }

  it('tells the risks of what is missing: penalties for patent, elements, base jutsus and items; blocks for the rest', async () => {
    const { h, auth } = await demo();
    const all = await verdicts(h, auth);
    // The whole object is compared, so an extra penalty or block fails as well. Sol Poente is rank
    // S, above the rank A that patent 2 allows, and that is its sole shortfall.
    assert.deepEqual(all.get('Tecnica Hikagane: Sol Poente')?.riskEligibility, {
      penalties: { Patente: { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 } },
      combatBlocks: {},
    });
    // One jutsu can fill both groups: the missing element only makes it costlier, while the
    // missing kekkei genkai blocks it in combat.
    assert.deepEqual(all.get('Sangue de Mare: Lamina Salgada')?.riskEligibility, {
      penalties: { 'Elemento Água': { chakraMultiplier: 1.25, extraCooldown: 1, efficiencyMultiplier: 1 } },
      combatBlocks: { 'Kekkei Genkai Sangue de Mare': true },
    });
    assert.deepEqual(all.get('Tecnica Hikagane: Brasa Rastejante')?.riskEligibility, { penalties: {}, combatBlocks: {} });
  });

  it('leaves Tsubaru the 12.450 ryou for a few purchases but not for every clan jutsu he may buy', async () => {
    const { h, auth } = await demo();
    const ninja = (await logged(h, auth)).ninja1;
    // The purchase tests below count down from this amount: 12,450 - 6,500 - 3,500 = 2,450, which
    // is too little for a third jutsu at 4,500.
    assert.equal(ninja.ryou, 12_450);
    assert.ok(Object.keys(ninja.jutsus).length >= 4);
  });
});

describe('user/learn-jutsus', () => {
  it('charges the price of the rank and adds the jutsu, which then reads as learnt', async () => {
    const { h, auth } = await demo();
    const answer = await post(h, auth, LEARN, { idJutsu: idOf('Tecnica Hikagane: Brasa Rastejante') });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.message, 'Voce aprendeu Tecnica Hikagane: Brasa Rastejante! (-3.500 ryou)');
    // Read through the endpoint rather than from the server's record, so the saved change is
    // checked as the client receives it.
    const ninja = (await logged(h, auth)).ninja1;
    assert.equal(ninja.ryou, 12_450 - 3_500);
    assert.ok(Object.values(ninja.jutsus).some((learnt: any) => learnt.idJutsu === idOf('Tecnica Hikagane: Brasa Rastejante')));
    // The base jutsu now known, the next one of the line is open.
    assert.equal((await verdicts(h, auth)).get('Tecnica Hikagane: Coroa de Brasas')?.directEligibility.isValid, true);
  });

  it('charges each rank its own price', async () => {
    const { h, auth } = await demo();
    await post(h, auth, LEARN, { idJutsu: idOf('Tecnica Hikagane: Muralha de Fuligem') });
    assert.equal(tsubaru(h).ryou, 12_450 - 6_500);
    await post(h, auth, LEARN, { idJutsu: idOf('Tecnica Hikagane: Brasa Rastejante') });
    assert.equal(tsubaru(h).ryou, 12_450 - 6_500 - 3_500);
  });

  it('never learns a jutsu twice, even when two purchases race', async () => {
    const { h, auth } = await demo();
    const idJutsu = idOf('Tecnica Hikagane: Brasa Rastejante');
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being handled.
    const answers = await Promise.all([post(h, auth, LEARN, { idJutsu }), post(h, auth, LEARN, { idJutsu })]);
    // Which of the two wins isn't fixed, hence the sort. The default sort compares text, which is
    // fine for three-digit statuses.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
    assert.equal(answers.find((answer) => answer.status === 409)?.json.message, 'Voce ja aprendeu este jutsu.');
    // One price is gone, not two: the refused request must not have charged.
    assert.equal(tsubaru(h).ryou, 12_450 - 3_500);
  });

  it('refuses a purchase the ninja cannot pay, spending nothing', async () => {
    const { h, auth } = await demo();
    await post(h, auth, LEARN, { idJutsu: idOf('Tecnica Hikagane: Muralha de Fuligem') });
    // This purchase also supplies the base jutsu of Coroa de Brasas. Without it the refusal below
    // could be about the missing base instead of the money.
    await post(h, auth, LEARN, { idJutsu: idOf('Tecnica Hikagane: Brasa Rastejante') });
    // Kept as text because the record is live: a saved reference would be compared with itself and
    // never differ.
    const before = JSON.stringify(tsubaru(h));
    const answer = await post(h, auth, LEARN, { idJutsu: idOf('Tecnica Hikagane: Coroa de Brasas') });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.message, 'Ryou insuficiente: este jutsu custa 4.500 ryou e voce tem 2.450.');
    assert.equal(JSON.stringify(tsubaru(h)), before);
  });

  it('refuses with the verdict the card shows, and changes nothing', async () => {
    const { h, auth } = await demo();
    const all = await verdicts(h, auth);
    const before = JSON.stringify(tsubaru(h));
    for (const name of ['Tecnica Hikagane: Sol Poente', 'Tecnica Kotsuzumi: Tambor de Espuma', 'Tecnica Hikagane: Fagulha de Saudacao']) {
      const answer = await post(h, auth, LEARN, { idJutsu: idOf(name) });
      assert.equal(answer.status, 400, name);
      // The purchase has to give the same first reason as the list, so the card and the refusal
      // can't drift apart.
      assert.equal(answer.json.message, all.get(name)?.directEligibility.errors[0]);
    }
    // This jutsu lacks no requirement for Tsubaru, as the loot test below shows by learning it at
    // once; being reserved for loot is what stops the purchase.
    const lootOnly = await post(h, auth, LEARN, { idJutsu: idOf('Estilo Vento: Lamina Assobiante') });
    assert.equal(lootOnly.json.message, 'Este jutsu so pode ser obtido em Loot Scroll.');
    assert.equal(JSON.stringify(tsubaru(h)), before);
  });

  it('refuses a busy ninja, an id that is not one and an unknown jutsu', async () => {
    const { h, auth } = await demo();
    const idJutsu = idOf('Tecnica Hikagane: Brasa Rastejante');
    tsubaru(h).state = 'Em Missao';
    const busy = await post(h, auth, LEARN, { idJutsu });
    assert.equal(busy.status, 400);
    assert.equal(busy.json.message, 'Tsubaru Hikagane esta ocupado: Em Missao.');
    // Freed again so that the next two refusals are about the id and not about the busy state.
    tsubaru(h).state = 'Livre';
    // An id sent as text is refused rather than converted to a number, while 9999 below is well
    // formed but absent from the catalogue, hence the 404.
    assert.equal((await post(h, auth, LEARN, { idJutsu: '22' })).json.message, 'Jutsu invalido.');
    assert.equal((await post(h, auth, LEARN, { idJutsu: 9999 })).status, 404);
    assert.equal(tsubaru(h).ryou, 12_450);
  });
});

describe('user/lootscroll_jutsu', () => {
  // Kaen: patent 0, so every rank-B-and-up draw of the high package lacks the patent.
  it('charges the package and holds a draw that lacks requirements as a pending choice', async () => {
    const { h, auth } = await demo([0, 0], SCROLLS_EMAIL);
    const answer = await post(h, auth, LOOT, { action: 'open', packageType: 'high' });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.status, 'pending_choice');
    assert.equal(answer.json.jutsu.rank, 'B');
    assert.equal(answer.json.fragmentAmount, 20);
    assert.deepEqual(answer.json.penalties.Patente, { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 });
    assert.equal(typeof answer.json.combatBlocks, 'object');
    // The package is paid for when it is opened, leaving 13,500, and not when the choice is made.
    assert.equal(kaen(h).ryou, 20_000 - 6_500);
    assert.ok(!Object.values(kaen(h).jutsus).some((learnt) => learnt.name === answer.json.jutsu.name));
  });

  it('gives the held draw back, free, when a package is opened again before choosing', async () => {
    // The numbers 50 and 3 are there for a second draw that must not happen; a fresh draw would
    // use them instead of repeating the first answer.
    const { h, auth } = await demo([0, 0, 50, 3], SCROLLS_EMAIL);
    const first = await post(h, auth, LOOT, { action: 'open', packageType: 'high' });
    const again = await post(h, auth, LOOT, { action: 'open', packageType: 'legendary' });
    assert.deepEqual(again.json, first.json);
    assert.equal(kaen(h).ryou, 20_000 - 6_500);
  });

  it('keeps the jutsu on "accept" and breaks it into fragments on "fragment"', async () => {
    // Two openings of two draws each. The second takes position 1 of the pool.
    const { h, auth } = await demo([0, 0, 0, 1], SCROLLS_EMAIL);
    const kept = await post(h, auth, LOOT, { action: 'open', packageType: 'high' });
    const accepted = await post(h, auth, LOOT, { action: 'accept' });
    assert.equal(accepted.status, 200);
    assert.equal(accepted.json.message, `${kept.json.jutsu.name} foi adicionado aos seus jutsus, com os requisitos ausentes.`);
    assert.ok(Object.values(kaen(h).jutsus).some((learnt) => learnt.name === kept.json.jutsu.name));

    // This draws anew only because accept cleared the pending choice; otherwise the first answer
    // would come back.
    const broken = await post(h, auth, LOOT, { action: 'open', packageType: 'high' });
    assert.notEqual(broken.json.jutsu.name, kept.json.jutsu.name);
    const fragmented = await post(h, auth, LOOT, { action: 'fragment' });
    // The total equals this one break of 20, which shows that accepting the first jutsu gave no
    // fragments.
    assert.equal(fragmented.json.message, `${broken.json.jutsu.name} foi quebrado em 20 fragmentos. Voce tem 20 fragmentos.`);
    assert.ok(!Object.values(kaen(h).jutsus).some((learnt) => learnt.name === broken.json.jutsu.name));
    // Resolved: nothing is left to choose.
    const none = await post(h, auth, LOOT, { action: 'accept' });
    assert.equal(none.status, 409);
    assert.equal(none.json.message, 'Nenhum jutsu pendente para resolver.');
  });

  it('learns at once a draw that lacks nothing', async () => {
    // Tsubaru on the low package, rank C: the third C jutsu he hasn't learnt, Lamina Assobiante (Vento), lacks nothing.
    const { h, auth } = await demo([50, 2]);
    const answer = await post(h, auth, LOOT, { action: 'open', packageType: 'low' });
    assert.equal(answer.json.status, 'learned', answer.text);
    assert.equal(answer.json.message, 'Voce obteve Estilo Vento: Lamina Assobiante (Rank C)!');
    assert.equal(tsubaru(h).ryou, 12_450 - 3_500);
  });

  it('refuses to keep a held draw the ninja has learnt meanwhile, and lets it be broken instead', async () => {
    const { h, auth } = await demo([0, 0], SCROLLS_EMAIL);
    const opened = await post(h, auth, LOOT, { action: 'open', packageType: 'high' });
    const drawn = JUTSUS.find((jutsu) => jutsu.name === opened.json.jutsu.name);
    assert.ok(drawn);
    const { idJutsu, name, rank, image } = drawn;
    // Written straight into the server's record, to imitate learning the jutsu by another route
    // while the draw is still held.
    kaen(h).jutsus[String(idJutsu)] = { idJutsu, name, rank, image };
    const kept = await post(h, auth, LOOT, { action: 'accept' });
    assert.equal(kept.status, 409);
    assert.equal(Object.values(kaen(h).jutsus).filter((learnt) => learnt.idJutsu === idJutsu).length, 1);
    // The refused accept must leave the draw pending, or there would be nothing left to break
    // here.
    assert.equal((await post(h, auth, LOOT, { action: 'fragment' })).status, 200);
  });

  it('refuses, free, a package whose every jutsu the ninja already has', async () => {
    // With the high package a first draw of 99 lands on rank S.
    const { h, auth } = await demo([99], SCROLLS_EMAIL);
    // Only rank S is filled, so the refusal depends on the rank drawn and lower ranks may still
    // hold jutsus to win. Raid and spin jutsus are skipped because this package doesn't draw them.
    for (const jutsu of JUTSUS.filter((entry) => entry.rank === 'S' && !entry.raid && !entry.spin)) {
      kaen(h).jutsus[String(jutsu.idJutsu)] = { idJutsu: jutsu.idJutsu, name: jutsu.name, rank: jutsu.rank, image: jutsu.image };
    }
    const answer = await post(h, auth, LOOT, { action: 'open', packageType: 'high' });
    assert.equal(answer.status, 409);
    assert.equal(answer.json.message, 'Voce ja tem todos os jutsus que este pacote pode sortear.');
    assert.equal(kaen(h).ryou, 20_000);
  });

  it("cannot resolve another player's pending draw", async () => {
    // Both players must share one server, so it is built by hand here instead of through demo,
    // which signs in a single player.
    const h = harness({ randomInt: rigged([0, 0]) });
    const owner = await signIn(h, SCROLLS_EMAIL);
    const rival = await signIn(h, RIVAL_EMAIL);
    const opened = await post(h, owner, LOOT, { action: 'open', packageType: 'high' });
    assert.equal(opened.json.status, 'pending_choice');
    const garo = ninjaOf(h, 'acc-rival');
    const garoBefore = JSON.stringify(garo);
    for (const action of ['accept', 'fragment']) {
      const answer = await post(h, rival, LOOT, { action });
      assert.equal(answer.status, 409);
      // Naming the owner's ninja doesn't reach it either.
      assert.equal((await post(h, rival, LOOT, { action, idNinja: kaen(h).idNinja })).status, 403);
    }
    assert.equal(JSON.stringify(garo), garoBefore);
    // The owner's draw is still pending after the rival's four attempts.
    assert.equal((await post(h, owner, LOOT, { action: 'accept' })).status, 200);
  });

  it('refuses a package the ninja cannot pay, a busy ninja and unknown actions or packages, spending nothing', async () => {
    const { h, auth } = await demo();
    tsubaru(h).ryou = 3_000;
    // Taken after the money is lowered and while the ninja is free, so the state has to be Livre
    // again before the final comparison.
    const before = JSON.stringify(tsubaru(h));
    const poor = await post(h, auth, LOOT, { action: 'open', packageType: 'low' });
    assert.equal(poor.status, 400);
    assert.equal(poor.json.message, 'Ryou insuficiente: o pacote custa 3.500 ryou e voce tem 3.000.');
    tsubaru(h).state = 'Em Treinamento';
    assert.equal((await post(h, auth, LOOT, { action: 'open', packageType: 'low' })).json.message, 'Tsubaru Hikagane esta ocupado: Em Treinamento.');
    tsubaru(h).state = 'Livre';
    // The ninja still can't pay for any package here, yet the unknown package is what gets
    // reported.
    assert.equal((await post(h, auth, LOOT, { action: 'open', packageType: 'mega' })).json.message, 'Pacote invalido.');
    assert.equal((await post(h, auth, LOOT, { action: 'steal' })).json.message, 'Acao invalida.');
    assert.equal(JSON.stringify(tsubaru(h)), before);
  });

  it('draws the daily raid package among the three raid jutsus of the day', async () => {
    // START is also where the harness clock begins, so the test and the server work out the same
    // day.
    const day = raidsOfTheDay(START);
    assert.equal(day.length, 3);
    assert.ok(day.every((jutsu) => jutsu.raid));
    for (const pick of [0, 1, 2]) {
      // A new server for each pick, since a draw left pending would be handed back instead of
      // drawing again.
      const { h, auth } = await demo([0, pick], SCROLLS_EMAIL);
      const answer = await post(h, auth, LOOT, { action: 'open', packageType: 'raid_daily' });
      // A pending answer carries the jutsu itself, while one learnt at once may name it only in
      // the message, so the name is cut out from between obteve and the rank.
      const name = answer.json.jutsu?.name ?? /obteve (.*) \(Rank/.exec(answer.json.message)?.[1];
      assert.equal(name, day[pick].name);
    }
  });
});

describe('jutsu pictures', () => {
  it('serves each jutsu under its rank folder and the raid pass among the items', async () => {
    const h = harness();
    const jutsu = JUTSUS.find((entry) => entry.rank === 'B');
    assert.ok(jutsu);
    const picture = await call(h, 'GET', `/content/jutsus/rank-b/${jutsu.image}.webp`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/webp');
    // The rank in the path is checked too: the same picture name under another rank isn't found.
    // This relies on no rank S jutsu using that image name.
    assert.equal((await call(h, 'GET', `/content/jutsus/rank-s/${jutsu.image}.webp`)).status, 404);
    assert.equal((await call(h, 'GET', '/content/items/passe_de_raid.webp')).status, 200);
  });
});
