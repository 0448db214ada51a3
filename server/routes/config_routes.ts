/*
 * Serves the app's general settings and company information from seeded constants, adding the
 * values that depend on the store or on the request.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { envelope } from '../envelope';
import { CONTRACT_PATH, GENERAL_INFO, GENERAL_SETTINGS } from '../seeds/config';
import { originOf } from '../serializers';

// Configuration area: read by the app's splash before anything else.
export function configRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    // Without a stored Android version the whole version field is null, not an object with empty
    // platforms.
    api.get('/general_settings', async () =>
      envelope({
        ...GENERAL_SETTINGS,
        version: store.androidVersion === null ? null : { android: { ...store.androidVersion }, ios: null },
      }),
    );

    // The contract link is rebuilt from each request's origin.
    api.get('/generalInfos', async (request) =>
      envelope({
        generalinfo: [
          {
            ...GENERAL_INFO,
            contract: { ...GENERAL_INFO.contract, url: `${originOf(request)}${CONTRACT_PATH}` },
          },
        ],
      }),
    );
  };
}
