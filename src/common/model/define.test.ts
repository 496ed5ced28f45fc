/*
 * Takes JSON text through the whole round trip of a defined model: parseJson keeps numbers as
 * JsonNum, fromJson builds nested frozen instances, and toJson with stringifyJson turns them back
 * into text. The reply in SHOP is the common fixture, with one item on sale and one not, so both
 * null and filled optionals appear. Tests that need a damaged reply parse it afresh and alter the
 * plain object before reading, because the models themselves are frozen.
 */
import { defineModel, f, type ModelClass, type PropsOf } from './define';
import { JsonFormatError, JsonNum, type JsonValue } from './json';
import { parseJson, stringifyJson } from './json_codec';

// A small shop, declared out of order (Shop names Owner before it exists).
class Price extends defineModel('Price', { amount: f.num, currency: f.string }) {}

class Item extends defineModel('Item', {
  id: f.int,
  name: f.string,
  price: f.model(() => Price),
  discount: f.modelOrNull(() => Price),
  tags: f.list(f.string),
  stock: f.intOrNull,
  listedAt: f.string.key('listed_at'),
  extra: f.json,
}) {
  /**
   * A getter lives on the prototype, so it is not among the own properties that `props` copies,
   * and it stays out of toJson, equals and the text form.
   */
  get onSale(): boolean {
    return this.discount !== null;
  }
}

/**
 * The thunk for Owner is first called while a reply is read, after the classes here exist. Naming
 * Owner directly would throw a ReferenceError, as the class is not yet initialised at this point.
 */
class Shop extends defineModel('Shop', {
  open: f.bool,
  items: f.list(f.model(() => Item)),
  owner: f.modelOrNull(() => Owner),
  ratings: f.listOrNull(f.int),
  closesSoon: f.boolOrNull.key('closes_soon'),
  rating: f.numOrNull,
  motto: f.stringOrNull,
}) {}

class Owner extends defineModel('Owner', { nickname: f.string, rank: f.intOrNull }) {}

// A model that reaches itself.
class Category extends defineModel('Category', {
  label: f.string,
  children: f.list(f.model((): ModelClass<Category> => Category)),
}) {}

/**
 * The line breaks are only source layout and are stripped, since a later test compares the written
 * text with this string exactly. For the same reason the keys stand in schema order. The amounts
 * `12.0` and `3` differ in form so that a lost fraction would show.
 */
const SHOP = `{"open":true,"items":[{"id":7,"name":"Lamp","price":{"amount":12.0,"currency":"GOLD"},"discount":null,
"tags":["light","brass"],"stock":3,"listed_at":"2025-07-01","extra":{"note":[1,2.5]}},{"id":8,"name":"Rope",
"price":{"amount":3,"currency":"GOLD"},"discount":{"amount":2.5,"currency":"GOLD"},"tags":[],"stock":null,
"listed_at":"2025-07-02","extra":null}],"owner":{"nickname":"alice","rank":2},"ratings":[5,4],"closes_soon":false,
"rating":4.5,"motto":"Fair prices"}`.replace(/\n/g, '');

type Json = Record<string, unknown>;
/**
 * Parses anew on each call, so a test can change its copy without affecting the next.
 */
const shopJson = () => parseJson(SHOP) as Json;
/**
 * Returns the object inside the tree, not a copy, so assigning to it changes the reply that is
 * read afterwards.
 */
const firstItem = (o: Json) => (o.items as Json[])[0];
const readShop = (o: Json) => Shop.fromJson(o as JsonValue);


describe('defineModel', () => {
  it('reads a nested reply into typed, frozen models', () => {
    const shop = Shop.fromJson(parseJson(SHOP));
    const [lamp, rope] = shop.items;
    expect(shop).toBeInstanceOf(Shop);
    expect([lamp, rope].map((i) => i instanceof Item)).toEqual([true, true]);
    expect([lamp.id, lamp.name, lamp.stock, lamp.listedAt]).toEqual([7, 'Lamp', 3, '2025-07-01']);
    expect([lamp.price.amount.text, lamp.price.amount.isDecimal, rope.price.amount.isDecimal]).toEqual(['12.0', true, false]);
    expect(lamp.tags).toEqual(['light', 'brass']);
    expect(stringifyJson(lamp.extra)).toBe('{"note":[1,2.5]}');
    expect([rope.discount?.amount.value, rope.stock, rope.extra]).toEqual([2.5, null, null]);
    expect(shop.owner).toBeInstanceOf(Owner);
    expect([shop.owner?.nickname, shop.ratings, shop.closesSoon, shop.rating?.text, shop.motto]).toEqual(['alice', [5, 4], false, '4.5', 'Fair prices']);
    // Object.freeze is shallow, so the model constructor freezes the instance and the list reader
    // freezes each array separately.
    expect(Object.isFrozen(shop) && Object.isFrozen(shop.items) && Object.isFrozen(lamp.tags)).toBe(true);
  });

  // Each row damages the reply and gives the expected refusal. The message names the innermost
  // wire key, not a path from the root: a bad id in the first item is reported as "id". List
  // elements add their index, as in "tags[1]". An array in place of a model is reported as object,
  // because the kind comes from typeof.
  it.each<[string, (o: Json) => void, string]>([
    ['a decimal for an integer', (o) => (firstItem(o).id = JsonNum.dec(1.5)), '"id": expected an integer, got number 1.5'],
    ['12.0 for an integer', (o) => (firstItem(o).id = JsonNum.parse('12.0')), '"id": expected an integer, got number 12.0'],
    ['a string for a number', (o) => ((firstItem(o).price as Json).amount = '12'), '"amount": expected a number, got string'],
    ['a number for a string', (o) => (firstItem(o).name = JsonNum.int(1)), '"name": expected a string, got number 1'],
    ['a string for a boolean', (o) => (o.open = 'true'), '"open": expected a boolean, got string'],
    ['a required key missing', (o) => delete firstItem(o).name, '"name": expected a string, got missing'],
    ['null for a required key', (o) => (firstItem(o).price = null), '"price": expected an object, got null'],
    ['a list for a model', (o) => (firstItem(o).price = []), '"price": expected an object, got object'],
    ['an object for a list', (o) => (o.items = {}), '"items": expected a list, got object'],
    ['a bad list element', (o) => (firstItem(o).tags = ['a', JsonNum.int(3)]), '"tags[1]": expected a string, got number 3'],
    ['a non-object list element', (o) => (o.items = [firstItem(o), 'x']), '"items[1]": expected an object, got string'],
    ['a decimal for a nullable integer', (o) => (firstItem(o).stock = JsonNum.dec(2)), '"stock": expected an integer or null, got number 2.0'],
    ['a string for a nullable model', (o) => (o.owner = 'alice'), '"owner": expected an object or null, got string'],
    ['an object for a nullable list', (o) => (o.ratings = {}), '"ratings": expected a list or null, got object'],
    ['a nullable list with a null element', (o) => (o.ratings = [JsonNum.int(5), null]), '"ratings[1]": expected an integer, got null'],
    ['a renamed key under its own name', (o) => ((firstItem(o).listedAt = '2025-07-01'), delete firstItem(o).listed_at), '"listed_at": expected a string, got missing'],
    ['a renamed nullable of the wrong type', (o) => (o.closes_soon = 'no'), '"closes_soon": expected a boolean or null, got string'],
  ])('refuses %s', (_, change, message) => {
    const o = shopJson();
    change(o);
    expect(() => readShop(o)).toThrow(JsonFormatError);
    expect(() => readShop(o)).toThrow(message);
  });

  it('refuses a reply that is not an object, naming the model', () => {
    // With no field key at the top level, fromJson passes the model's name as the label. The body
    // `3` matters too: it parses to a JsonNum, which is an object to typeof and has to be ruled
    // out explicitly.
    for (const body of ['[]', '"shop"', 'null', '3']) expect(() => Shop.fromJson(parseJson(body))).toThrow(/^"Shop": expected an object, got /);
  });

  // `holder` finds the object that owns the key, and `pick` reads the matching field of the model.
  // Discount is tested on the second item, because the first already has null there.
  it.each<[string, (o: Json) => Json, string, (s: Shop) => unknown]>([
    ['a nullable model', (o) => o, 'owner', (s) => s.owner],
    ['a nullable model in a list', (o) => (o.items as Json[])[1], 'discount', (s) => s.items[1].discount],
    ['a nullable list', (o) => o, 'ratings', (s) => s.ratings],
    ['a nullable integer', firstItem, 'stock', (s) => s.items[0].stock],
    ['a nested nullable integer', (o) => o.owner as Json, 'rank', (s) => s.owner?.rank],
    ['a renamed nullable boolean', (o) => o, 'closes_soon', (s) => s.closesSoon],
    ['a nullable number', (o) => o, 'rating', (s) => s.rating],
    ['a nullable string', (o) => o, 'motto', (s) => s.motto],
    ['a JSON value', firstItem, 'extra', (s) => s.items[0].extra],
  ])('reads %s as null when null or absent', (_, holder, key, pick) => {
    expect(pick(readShop(shopJson()))).not.toBeNull();
    // Null and absence are different inputs with one result: toBeNull would fail on undefined, so
    // a deleted key has to become a real null.
    for (const clear of [(h: Json) => (h[key] = null), (h: Json) => delete h[key]]) {
      const o = shopJson();
      clear(holder(o));
      expect(pick(readShop(o))).toBeNull();
    }
  });

  it('writes renamed keys under their wire names and reads back', () => {
    const owner = new Owner({ nickname: 'bob', rank: null });
    const item = new Item({
      id: 1,
      name: 'Map',
      price: new Price({ amount: JsonNum.dec(5), currency: 'GOLD' }),
      discount: null,
      tags: ['paper'],
      stock: null,
      listedAt: '2025-07-03',
      extra: { any: [true] },
    });
    const shop = new Shop({ open: false, items: [item], owner, ratings: null, closesSoon: true, rating: null, motto: null });
    const written = shop.toJson();
    expect(Object.keys(written)).toEqual(['open', 'items', 'owner', 'ratings', 'closes_soon', 'rating', 'motto']);
    expect((written.items as Json[])[0]).toMatchObject({ listed_at: '2025-07-03' });
    expect((written.items as Json[])[0]).not.toHaveProperty('listedAt');
    expect(stringifyJson((written.items as Json[])[0].price)).toBe('{"amount":5.0,"currency":"GOLD"}');
    expect(Shop.fromJson(parseJson(stringifyJson(written))).equals(shop)).toBe(true);
  });

  it('writes a reply back as it arrived, decimals included, and reads back equal', () => {
    const shop = Shop.fromJson(parseJson(SHOP));
    const written = stringifyJson(shop.toJson());
    // Exact equality needs the number texts to survive, so that `12.0` is not shortened to `12`,
    // and the fields to be written in schema order.
    expect(written).toBe(SHOP);
    const again = Shop.fromJson(parseJson(written));
    expect(again.equals(shop)).toBe(true);
    expect(again.hashCode).toBe(shop.hashCode);
  });

  it('compares, hashes, copies and prints nested models by value', () => {
    const shop = Shop.fromJson(parseJson(SHOP));
    const [lamp] = shop.items;
    const cheaper = lamp.copyWith({ price: lamp.price.copyWith({ amount: JsonNum.dec(11) }) });
    expect(cheaper).toBeInstanceOf(Item);
    expect(cheaper.equals(lamp)).toBe(false);
    expect(cheaper.copyWith({ price: lamp.price }).equals(lamp)).toBe(true);
    expect(shop.copyWith({ items: [cheaper, shop.items[1]] }).equals(shop)).toBe(false);
    // The spread makes a new array with the same items, so this passes only when lists are
    // compared element by element.
    expect(shop.copyWith({ items: [...shop.items] }).equals(shop)).toBe(true);
    expect(shop.copyWith({ items: [...shop.items] }).hashCode).toBe(shop.hashCode);
    // 12.0 and 12 are the same amount.
    expect(lamp.price.equals(lamp.price.copyWith({ amount: JsonNum.int(12) }))).toBe(true);
    expect(String(shop.owner)).toBe('Owner(nickname: alice, rank: 2)');
    expect(String(lamp.price)).toBe('Price(amount: 12.0, currency: GOLD)');
    expect(String(shop)).toMatch(/^Shop\(open: true, items: \[Item\(id: 7, name: Lamp, price: Price\(amount: 12\.0, currency: GOLD\), discount: null, tags: \[light, brass\], /);
    // The schema fixes the field order, not the caller.
    expect(String(new Owner({ rank: null, nickname: 'eve' }))).toBe('Owner(nickname: eve, rank: null)');
  });

  it('keeps the subclass and its members through fromJson and copyWith', () => {
    const shop = Shop.fromJson(parseJson(SHOP));
    // The lamp has a null discount and the rope has one, hence false and true. The getter is
    // declared on Item, so the reader must build Item itself and not the base that defineModel
    // returned.
    expect(shop.items.map((i) => i.onSale)).toEqual([false, true]);
    expect(shop.items[1].copyWith({ discount: null }).onSale).toBe(false);
    expect(Item.modelName).toBe('Item');
    const props: PropsOf<typeof Owner> = { nickname: 'x', rank: 1 };
    expect(new Owner(props).toJson()).toEqual(props);
  });

  it('reads a model that contains itself', () => {
    // The thunk is called again for each child, and the recursion ends at the empty `children`
    // list, here on the third level.
    const tree = Category.fromJson(parseJson('{"label":"all","children":[{"label":"tools","children":[{"label":"rope","children":[]}]}]}'));
    expect(tree.children[0].children[0].label).toBe('rope');
    expect(String(tree)).toBe('Category(label: all, children: [Category(label: tools, children: [Category(label: rope, children: [])])])');
  });

  it('refuses a field that would hide a member of the model', () => {
    // The check runs when the class is defined, before an instance exists. Constructor props are
    // assigned as own properties, so a field called equals would cover the inherited method.
    expect(() => defineModel('Bad', { equals: f.bool })).toThrow('Bad: a field cannot be called "equals"');
  });
});
