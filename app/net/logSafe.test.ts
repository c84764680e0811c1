/** @jest-environment node */
import {describeBody, describeRequest, HIDDEN} from './logSafe';

/** A record `levels` deep whose innermost level holds a password. */
function nested(levels: number): Record<string, unknown> {
  let record: Record<string, unknown> = {password: 'the-password', keep: 1};
  // Wraps `levels - 1` times: `nested(1)` is the bare record, `nested(3)` is `{inner: {inner:
  // {password, keep}}}`.
  for (let level = 1; level < levels; level += 1) {
    record = {inner: record};
  }
  return record;
}

describe('log descriptions', () => {
  test.each([
    ['a record', {user: 'u', password: 'p', dfpToken: 't'}],
    ['JSON text', JSON.stringify({user: 'u', password: 'p', dfpToken: 't'})],
  ])(
    'given %s with secret fields, when described, then those fields are hidden and the rest kept',
    (_form, body) => {
      // One expectation serves both forms, because JSON text is parsed before its fields are
      // hidden.
      expect(describeBody(body)).toEqual({
        user: 'u',
        password: HIDDEN,
        dfpToken: HIDDEN,
      });
    },
  );

  // 9 and 10 lie on either side of the depth limit. With 9 levels the password's record is at
  // depth 8 and just the field is hidden; with 10 it is at depth 9 and the whole record becomes
  // the mark.
  test.each([1, 9, 10, 40])(
    'given a password %i levels deep, when described, then it appears nowhere in the description',
    levels => {
      const described = JSON.stringify(describeBody(nested(levels)));

      expect(described).not.toContain('the-password');
      expect(described).toContain(HIDDEN);
    },
  );

  test('given a request with a Cookie header, when described, then the header is left out', () => {
    const described = describeRequest({
      method: 'post',
      url: 'http://127.0.0.1/x',
      headers: {Cookie: 'authId=a', Accept: 'application/json'},
      data: '{"a":1}',
    });

    // The body was given as text and comes back as a record.
    expect(described).toEqual({
      method: 'post',
      url: 'http://127.0.0.1/x',
      headers: {Accept: 'application/json'},
      body: {a: 1},
    });
  });
});
