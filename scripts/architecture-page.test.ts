import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The folder map is kept by hand: whoever adds a folder names it on the page, or this fails.
const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'src');
const page = readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8');
// A bullet or paragraph may wrap over several lines: each is read whole.
const paragraphs = page.split(/\n(?=\s*- )|\n\s*\n/);

function foldersUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'testing' && !entry.name.startsWith('__'))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return [relative(SOURCE, path), ...foldersUnder(path)];
    });
}

/** Named by its path, or by its name in backticks in a paragraph that names one of its parent folders by path. */
function isNamed(folder: string): boolean {
  if (page.includes(`src/${folder}`) || page.includes(`\`${folder}\``)) return true;
  const parts = folder.split('/');
  const name = parts.pop() as string;
  const ancestors = parts.map((_part, index) => parts.slice(0, index + 1).join('/'));
  return paragraphs.some((text) => text.includes(`\`${name}\``) && ancestors.some((ancestor) => text.includes(`src/${ancestor}`)));
}

it('ARCHITECTURE.md names every folder of src/', () => {
  expect(foldersUnder(SOURCE).filter((folder) => !isNamed(folder))).toEqual([]);
});
