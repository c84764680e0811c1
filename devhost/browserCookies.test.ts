/** @jest-environment node */
import {parseCookieRecords, replaceStartCookies} from './browserCookies';

describe('start-up cookies in the browser', () => {
  // Each row gives a title, the `cookieObj` text and the whole parse result, so a refused record
  // must be missing from `records` and also explained in `problems`. In the attribute row the
  // value fails because neither ";" nor a space is allowed, while the good record after it is
  // still kept. In the last row the `null` entry is reported like the others instead of throwing,
  // and numbering is `index + 1`, hence #1 to #3.
  test.each([
    [
      'a session of three records',
      '[{"name":"authId","value":"A1b2"},{"name":"secureToken","value":"0F0F"},{"name":"logonStatus","value":"2"}]',
      {
        records: [
          {name: 'authId', value: 'A1b2'},
          {name: 'secureToken', value: '0F0F'},
          {name: 'logonStatus', value: '2'},
        ],
        problems: [],
      },
    ],
    ['an empty list', '[]', {records: [], problems: []}],
    [
      'text that is not JSON',
      'authId=1',
      {
        records: [],
        problems: ['cookieObj is not JSON text; no cookies were set'],
      },
    ],
    [
      'JSON that is not a list',
      '{"name":"a","value":"1"}',
      {
        records: [],
        problems: [
          'cookieObj is not a JSON array of {"name", "value"} records; no cookies were set',
        ],
      },
    ],
    [
      'a value that would add cookie attributes',
      '[{"name":"authId","value":"x; Domain=evil.example"},{"name":"ok","value":"1"}]',
      {
        records: [{name: 'ok', value: '1'}],
        problems: [
          'cookie "authId" has a value a cookie cannot carry; it was left out',
        ],
      },
    ],
    [
      'records without a usable name',
      '[{"value":"1"},null,{"name":"a b","value":"1"}]',
      {
        records: [],
        problems: [
          'cookie #1 has no usable name; it was left out',
          'cookie #2 has no usable name; it was left out',
          'cookie #3 has no usable name; it was left out',
        ],
      },
    ],
  ])('%s', (_name, cookieObj, expected) => {
    expect(parseCookieRecords(cookieObj)).toEqual(expected);
  });

  test('problems name cookies but never carry their values', () => {
    const {problems} = parseCookieRecords(
      '[{"name":"authId","value":"SECRET VALUE"}]',
    );
    // The space in the value is what gets it refused; an acceptable value would leave `problems`
    // empty and this check would prove nothing.
    expect(problems.join(' ')).not.toContain('SECRET');
  });

  test('a start removes the cookies of the previous start, then writes its own at path /', () => {
    // Given a jar that keeps what the frame writes
    const written: string[] = [];
    // Assigning to `document.cookie` sets one cookie at a time, so a setter that collects lines
    // shows every write and its order, where a plain field would keep only the last. The getter
    // can return nothing because the old names come in as an argument.
    const jar = {
      get cookie() {
        return '';
      },
      set cookie(line: string) {
        written.push(line);
      },
    };

    // When a start replaces an earlier start's cookies
    const names = replaceStartCookies(
      jar,
      [{name: 'authId', value: 'A1'}],
      ['authId', 'old', 'bad;name'],
    );

    // Then the old ones expire first, a bad remembered name is not written, the new one is set
    expect(written).toEqual([
      'authId=; Max-Age=0; Path=/; SameSite=Strict',
      'old=; Max-Age=0; Path=/; SameSite=Strict',
      'authId=A1; Path=/; SameSite=Strict',
    ]);
    // Only the names just written come back; "old" has already expired, so the next start need not
    // remove it.
    expect(names).toEqual(['authId']);
  });
});
