import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

// A colour written into a string: #RGB, #RRGGBB (with or without alpha), a CSS colour
// function, or a bare colour name, also inside a class list (`bg-[#fff]`).
const colorText = /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(?:rgba?|hsla?)\s*\(/i;
const colorNames = new Set(['white', 'black', 'red', 'green', 'blue', 'gray', 'grey', 'navy', 'yellow', 'orange']);

/** The colour texts in the strings of a source file, with their lines; comments are not read. */
function colorLiterals(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      const text = node.text;
      if (colorText.test(text) || colorNames.has(text.trim().toLowerCase())) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${fileName}:${line + 1} ${JSON.stringify(text)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [relative] : [];
  });
}

describe('colours come from the theme', () => {
  it('no screen or view writes a colour of its own', () => {
    const found = ['components', 'features', 'routes']
      .flatMap(sourceFiles)
      .flatMap((file) => colorLiterals(file, fs.readFileSync(path.join(root, file), 'utf8')));
    // Each colour is a palette entry (theme/palette.js) used through a role class or a
    // constant of theme/colors.ts.
    expect(found).toEqual([]);
  });

  it('the check finds colours in props, styles, classes and templates, and skips comments', () => {
    const source = [
      "// '#FFFFFF' in a comment is not a colour in use",
      'const a = <Icon color="#fff" />;',
      "const b = { backgroundColor: 'rgba(13, 28, 64, 0.92)', borderColor: 'white' };",
      "const c = <View className='bg-[#0D1C40] p-4' />;",
      'const d = `hsl(${hue} 50% 50%)`;',
      "const e = { label: 'Masjid #12', name: 'White Chapel' };",
    ].join('\n');
    expect(colorLiterals('probe.tsx', source)).toEqual([
      'probe.tsx:2 "#fff"',
      'probe.tsx:3 "rgba(13, 28, 64, 0.92)"',
      'probe.tsx:3 "white"',
      'probe.tsx:4 "bg-[#0D1C40] p-4"',
      'probe.tsx:5 "hsl("',
    ]);
  });
});
