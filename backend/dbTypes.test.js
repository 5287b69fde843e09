// The committed row types must say what the migrations make; a hand edit or a migration
// without regenerated types fails here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const committed = path.join(root, 'services', 'database.types.ts');
const check = (file) =>
  spawnSync(process.execPath, [path.join(__dirname, 'dbTypes.mjs'), '--check', '--file', file], { cwd: root, encoding: 'utf8' });

describe('database types', () => {
  it('the committed file is what the migrations generate', () => {
    const run = check(committed);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it('a file that disagrees with the schema fails the check', () => {
    // The directory may lack an address: a file typing it as always present is wrong.
    const text = fs.readFileSync(committed, 'utf8');
    const wrong = text.replace('address: string | null', 'address: string');
    expect(wrong).not.toBe(text);
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-types-')), 'database.types.ts');
    fs.writeFileSync(file, wrong);
    const run = check(file);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('does not match the migrations');
  });

  it('types the columns as the migrations declare them', () => {
    const text = fs.readFileSync(committed, 'utf8');
    const masjidRow = /** @type {RegExpExecArray} */ (/Masjid: \{\s*Row: \{([^}]*)\}/.exec(text))[1];
    expect(masjidRow.replace(/\s+/g, ' ').trim()).toBe(
      'address: string | null city: string | null id: number latitude: number longitude: number name: string time_zone: string | null',
    );
    expect(text).toMatch(
      /Args: \{\s*lat: number\s*lon: number\s*max_distance\?: number\s*limit_count\?: number\s*offset_count\?: number\s*search\?: string\s*after_distance\?: number\s*after_id\?: number\s*\}/,
    );
  });
});
