/** Reads the JSON files under mock-services/fixtures/, the data behind every service. */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** The parsed content of a fixture file; callers check its shape. */
export function loadFixture(name: string): unknown {
  const file = join(FIXTURES_DIR, name);
  const text = readFileSync(file, 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(
      `The fixture ${file} is not valid JSON: ${(error as Error).message}`,
    );
  }
}

/** Readers that check a fixture's shape and say where it is wrong. */
export type FixtureRecord = Record<string, unknown>;

export function asRecord(value: unknown, where: string): FixtureRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Fixture ${where} must be an object.`);
  }
  return value as FixtureRecord;
}

export function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new Error(`Fixture ${where} must be a list.`);
  }
  return value;
}

export function textField(
  record: FixtureRecord,
  key: string,
  where: string,
): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Fixture ${where}.${key} must be a non-empty text.`);
  }
  return value;
}

export function optionalTextField(
  record: FixtureRecord,
  key: string,
  where: string,
): string | undefined {
  return record[key] === undefined ? undefined : textField(record, key, where);
}
