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
