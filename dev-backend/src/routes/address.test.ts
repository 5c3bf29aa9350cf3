/*
 * Checks the address suggestions through the HTTP route, from request body to JSON answer. A small
 * builder makes request bodies for one address level, and a helper posts them, insists on status
 * 200 and hands back the suggestions. The cases cover the search area, the ids at the different
 * levels, word matching and refused input.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testBackend } from '../testing';

const URL = '/api/dadata-service/suggestions/api/4_1/rs/suggest/address';
/**
 * The same level serves as both bounds, so a search stays within one level. Leaving out locations
 * sends null, which selects the default area.
 */
const params = (query: string, level: string, locations: unknown = null, count = 7) => ({
  query,
  count,
  from_bound: { value: level },
  to_bound: { value: level },
  locations,
});

describe('address suggestions', () => {
  const backend = testBackend();
  const suggest = async (body: unknown) => {
    const res = await backend.call('POST', URL, { body });
    assert.equal(res.status, 200, res.text);
    return res.json.suggestions as { value: string; data: Record<string, string | null> }[];
  };

  test('countries: all countries with "*", only Russia in the default area', async () => {
    const everywhere = await suggest(params('каз', 'country', [{ country_iso_code: '*' }]));
    assert.deepEqual(
      everywhere.map((s) => s.value),
      ['Казахстан'],
    );
    // The same text that found Kazakhstan above finds nothing here, as the default area is limited
    // to Russia.
    assert.deepEqual(await suggest(params('каз', 'country')), []);
    assert.deepEqual(
      (await suggest(params('рос', 'country'))).map((s) => s.value),
      ['Россия'],
    );
  });

  test('regions carry region ids, one of them none; cities carry city ids, a settlement none', async () => {
    const regions = await suggest(params('моск', 'region'));
    assert.deepEqual(
      regions.map((s) => s.value),
      ['г Москва', 'Московская обл'],
    );
    // A city that is a region of its own, such as Moscow, must also come back with a region id and
    // no city id when regions are searched.
    assert.ok(regions.every((s) => typeof s.data.region_fias_id === 'string' && s.data.city_fias_id === null));
    const [baikonur] = await suggest(params('байк', 'region'));
    assert.equal(baikonur.value, 'г Байконур');
    assert.equal(baikonur.data.region_fias_id, null);

    const cities = await suggest(params('казань', 'city'));
    assert.equal(cities[0].value, 'Респ Татарстан, г Казань');
    assert.equal(typeof cities[0].data.city_fias_id, 'string');
    const [settlement] = await suggest(params('новый свет', 'city'));
    assert.equal(settlement.data.city_fias_id, null);
  });

  test('words match by their beginnings, in any order; count limits the answer; an empty query finds nothing', async () => {
    // The words may be typed in another order than the address has them, and a beginning such as
    // "свердл" is enough.
    assert.equal((await suggest(params('обл свердл', 'region'))).length, 1);
    assert.equal((await suggest(params('г', 'city', null, 3))).length, 3);
    // Blank text splits into no words, and the search then returns nothing instead of matching
    // every address.
    assert.deepEqual(await suggest(params('   ', 'city')), []);
  });

  test('a malformed request is refused with a message', async () => {
    // In turn: no query, an unknown level, and locations given as a text instead of an array.
    for (const body of [{ count: 7 }, params('x', 'planet'), { ...params('x', 'city'), locations: 'RU' }]) {
      const res = await backend.call('POST', URL, { body });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.message, 'string');
    }
  });
});
