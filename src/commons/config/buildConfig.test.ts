/*
 * Checks the edition, slug, scheme and two local addresses that the configuration module yields
 * when loaded under Jest.
 */
import { buildConfig } from './buildConfig';

describe('buildConfig', () => {
  it('comes from app.config.ts, with the local backend as the default API', () => {
    expect(buildConfig).toMatchObject({
      edition: 'velnora-private',
      slug: 'VelnoraPrivate',
      scheme: 'quorvaneu',
      apiUrl: 'http://localhost:4000',
      wsUrl: 'ws://localhost:4000',
    });
  });
});
