/*
 * Covers the shop's pure functions: reading the list answer, turning an item into card texts and
 * colours, building the list path, and limiting the typed amount. Items are made by passing raw
 * fields through readShopPage, so the card tests also depend on the lenient reading and its
 * defaults.
 */
import { isPurchaseAmount, storedAmount } from './shopAmount';
import { detailRows, effectsText, rankColor, readShopPage, shopListPath, type ShopItem } from './shopItem';

/**
 * The raw fields are spread last and can override the default identifier and name. An override
 * that leaves no usable identifier would make the page empty and the result undefined.
 */
function itemOf(fields: Record<string, unknown>): ShopItem {
  const [item] = readShopPage({ data: [{ idItem: 7, name: 'Kunai', ...fields }] }).items;
  return item;
}

/**
 * Indexes the rows by label as a pair of value and colour. A row that isn't drawn reads as
 * undefined, which is how the price cases detect a missing original price.
 */
const rowsOf = (fields: Record<string, unknown>) =>
  Object.fromEntries(detailRows(itemOf(fields)).map((row) => [row.label, [row.value, row.color]]));

describe('the shop card lines', () => {
  // Several effects are joined by a newline. Whatever yields no line, be it an empty text, an
  // empty list or a number, shows "Nenhum" instead of a blank.
  it.each([
    ['a buff on hp', [{ type: 'stat_buff', attr: 'hp', value: 50 }], '+50 HP'],
    ['a buff without attribute', [{ type: 'stat_buff', value: 5 }], '+5 Atributo'],
    ['a debuff', [{ type: 'stat_debuff', attr: 'dt', value: 3 }], '-3 DT (Inimigo)'],
    ['a debuff with an empty attribute', [{ type: 'stat_debuff', attr: '', value: 3 }], '-3 Atributo (Inimigo)'],
    ['a regeneration', [{ type: 'regen', subType: 'Chakra', value: 90 }], 'Recupera 90 Chakra'],
    ['a regeneration of nothing named', [{ type: 'regen', value: 1500 }], 'Recupera 1500 HP/Chakra'],
    ['a damage over time', [{ type: 'dot_damage', value: 15 }], 'Dano continuo: 15'],
    ['a stun', [{ type: 'stun', chance: 15 }], 'Chance de atordoar (15%)'],
    ['another type with a text', [{ type: 'utility', desc: 'Invoca um sapo' }], 'Invoca um sapo'],
    ['another type without a text', [{ type: 'aura' }], 'aura'],
    ['an entry without type or text', [{}], 'Efeito'],
    ['two entries, in order', [{ type: 'stat_buff', attr: 'hp', value: 50 }, { type: 'stun', chance: 15 }], '+50 HP\nChance de atordoar (15%)'],
    ['a text', 'Protege a cabeca.', 'Protege a cabeca.'],
    ['an empty text', '', 'Nenhum'],
    ['an empty list', [], 'Nenhum'],
    ['no effects', undefined, 'Nenhum'],
    ['a number', 12, 'Nenhum'],
  ])('shows %s', (_case, effects, shown) => {
    expect(effectsText(itemOf({ effects }))).toBe(shown);
  });

  // The lookup is case-sensitive: "s" gets the same grey as D and a missing rank, not the red of
  // "S".
  it.each([
    ['S', '#d64545'],
    ['A', '#c78900'],
    ['B', '#2f7df6'],
    ['C', '#198754'],
    ['D', '#6c757d'],
    ['s', '#6c757d'],
    [null, '#6c757d'],
  ])('draws rank %s in %s', (rank, color) => {
    expect(rankColor(rank)).toBe(color);
  });

  // The original price appears only when it differs from the price and isn't 0: 900 against 1000
  // shows both, 1000 against 1000 shows one. Without a price the item reads as 0 ryou.
  it.each([
    ['a discount', { price: 900, originalPrice: 1000 }, ['900 ryou', '#198754'], ['1.000 ryou', '#c78900']],
    ['no discount', { price: 1000, originalPrice: 1000 }, ['1.000 ryou', '#198754'], undefined],
    ['an original price of 0', { price: 1000, originalPrice: 0 }, ['1.000 ryou', '#198754'], undefined],
    ['no price at all', {}, ['0 ryou', '#198754'], undefined],
  ])('prices an item with %s', (_case, prices, price, original) => {
    const rows = rowsOf({ buy: true, raid: false, ...prices });
    expect(rows.Preco).toEqual(price);
    expect(rows['Preco original']).toEqual(original);
  });

  // The colours follow different conditions: the price turns red because raid loot is not buyable,
  // while "Compravel" repeats the server's buy flag alone and stays a green "Sim".
  it('marks raid loot sold by mistake as not buyable, in red', () => {
    const rows = rowsOf({ buy: true, raid: true, price: 5000, rank: 'S' });
    expect(rows.Preco).toEqual(['5.000 ryou', '#d64545']);
    expect(rows.Compravel).toEqual(['Sim', '#198754']);
    expect(rows.Raid).toEqual(['Sim', '#d64545']);
    expect(rows.Rank).toEqual(['S', '#d64545']);
  });

  // "none", an empty text and a missing slot all mean not equippable. A durability of 0 counts as
  // undefined, while a text such as "Consumivel" is shown as it comes.
  it.each([
    ['a slot', { equip: 'helmet', durability: 100 }, 'Sim', '100'],
    ['"none"', { equip: 'none', durability: 'Consumivel' }, 'Nao', 'Consumivel'],
    ['nothing', { durability: 0 }, 'Nao', 'Nao definida'],
    ['an empty slot', { equip: '', durability: '' }, 'Nao', 'Nao definida'],
  ])('reads an equip of %s', (_case, fields, equippable, durability) => {
    const rows = rowsOf(fields);
    expect(rows.Equipavel[0]).toBe(equippable);
    expect(rows.Durabilidade[0]).toBe(durability);
    expect(rows.Rank[0]).toBe('---');
  });
});

describe('the shop list answer', () => {
  // A page count of 0 becomes 1. Entries without an identifier are dropped, yet the totals stay as
  // the server gave them: no items, but still 3 pages and 30 found.
  it.each([
    ['nothing', null, { items: [], totalPages: 1, totalItemsSearch: 0 }],
    ['a data that is no list', { data: { a: 1 }, totalPages: 0 }, { items: [], totalPages: 1, totalItemsSearch: 0 }],
    ['entries without an id', { data: [{ name: 'x' }, 'y', null], totalPages: 3, totalItemsSearch: 30 }, { items: [], totalPages: 3, totalItemsSearch: 30 }],
  ])('reads %s safely', (_case, body, page) => {
    expect(readShopPage(body)).toEqual(page);
  });

  // The number 7 and the text "7" are the same item, because identifiers are compared as text.
  it('shows an item that the answer repeats once, its first entry', () => {
    const { items } = readShopPage({ data: [{ idItem: 7, name: 'Kunai' }, { idItem: '7', name: 'Outra' }, { idItem: 8, name: 'Shuriken' }] });
    expect(items.map((item) => item.name)).toEqual(['Kunai', 'Shuriken']);
  });

  // A raw "&" would end the search parameter early, so it must become %26. Parentheses and "!" are
  // left alone by encodeURIComponent.
  it('encodes the search and asks for twelve', () => {
    expect(shopListPath(2, "pílula & chá (x)!")).toBe("user/items?page=2&limit=12&search=p%C3%ADlula%20%26%20ch%C3%A1%20(x)!");
  });

  it.each([
    ['a tab', 'kunai\tazul', 'kunai%09azul'],
    ['a newline', 'kunai\nazul', 'kunai%0Aazul'],
    ['a carriage return and a newline', 'kunai\r\n', 'kunai%0D%0A'],
  ])('sends a search holding %s encoded, never raw', (_case, search, sent) => {
    expect(shopListPath(1, search)).toBe(`user/items?page=1&limit=12&search=${sent}`);
  });
});

describe('the amount of a card', () => {
  // An empty text converts to 0 and so becomes 1, as "abc" does through NaN. 2.5 lies within the
  // limits and is kept without rounding.
  it.each([
    ['0', 1],
    ['', 1],
    ['-3', 1],
    ['abc', 1],
    ['1', 1],
    ['7', 7],
    ['9', 9],
    ['12', 9],
    ['25', 9],
    ['2.5', 2.5],
  ])('stores "%s" as %s', (text, stored) => {
    expect(storedAmount(text)).toBe(stored);
  });

  // 2.5 can be stored on a card, so the whole-number check here is what holds it back from the
  // server.
  it.each([
    [1, true],
    [9, true],
    [2.5, false],
    [0, false],
    [10, false],
  ])('lets %s pieces go to the server: %s', (amount, allowed) => {
    expect(isPurchaseAmount(amount)).toBe(allowed);
  });
});
