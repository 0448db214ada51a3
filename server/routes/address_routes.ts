/*
 * Serves the country and wilaya lists from the store, wrapped in an envelope. Each handler takes
 * the origin from its own request and passes it to the serializers.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { envelope } from '../envelope';
import { numberFrom, queryOf, readGetJsonBody } from '../requests';
import { invalid } from '../refusal';
import { countryJson, originOf, wilayaJson } from '../serializers';

// Countries and wilayas.
export function addressRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    api.get('/address/countries', async (request) => {
      const origin = originOf(request);
      return envelope({ countries: store.countries.map((country) => countryJson(country, origin)) });
    });

    // The result is the list itself. Without a country, every wilaya.
    api.get('/address/wilayas', async (request) => {
      // The query wins over the body: ?country_id=4 with a body of {"country_id": 7} filters by 4.
      const countryId = numberFrom(queryOf(request), await readGetJsonBody(request), 'country_id');
      // numberFrom accepts any finite number, so 1.5 is refused here. A whole number that matches
      // no country gives an empty list.
      if (countryId !== undefined && !Number.isSafeInteger(countryId)) {
        throw invalid('"country_id" must be a whole number.', 'country_id');
      }
      const origin = originOf(request);
      return envelope(
        store.wilayas
          .filter((wilaya) => countryId === undefined || wilaya.countryId === countryId)
          .map((wilaya) => wilayaJson(wilaya, store, origin)),
      );
    });
  };
}
