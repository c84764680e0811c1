/** @jest-environment node */
import {useMockServices} from '../../mock-services/testSupport';

describe('the image table', () => {
  const mock = useMockServices();

  afterEach(() => {
    delete process.env.APP_LOCAL_SERVICES;
  });

  test('under the local override every picture of the table is served by the mock services', async () => {
    process.env.APP_LOCAL_SERVICES = mock().services.url;
    let table: Record<string, string> = {};
    // The picture directory is worked out once, while the module loads, so the module is required
    // in a fresh registry after the override is set.
    jest.isolateModules(() => {
      table = (require('./images') as typeof import('./images')).images;
    });

    const answers = await Promise.all(
      Object.values(table).map(async url => [
        url,
        (await fetch(url)).headers.get('content-type'),
      ]),
    );

    expect(answers.filter(([, type]) => type !== 'image/png')).toEqual([]);
    // Pins the size of the table, because an empty table would pass the check above.
    expect(answers).toHaveLength(22);
  });
});
