/*
 * Scans component sources for inline `styles` that two components share. inlineStyles parses a
 * file with the TypeScript compiler and resolves each component's `styles` through textOf, and
 * styleFaults groups the results by text. Planted sources try both on small cases before the last
 * test runs them over `src` and `bench`. A text that cannot be resolved is reported as well, so it
 * cannot hide a shared one.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import ts from 'typescript';

// Two components whose inline `styles` are the same text make the Angular build's stylesheet
// bundler leak an esbuild context: `ng test` (and `ng build`) print their results and then never
// exit. A stylesheet meant for several components goes in one file that each names in `styleUrl`.

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Goes down into subfolders and keeps every `.ts` file, specs included, so components declared
 * inside tests are scanned as well.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

interface InlineStyle {
  /** Where the component is: file and class name. */
  where: string;
  /** The style text, or null when it is not written as plain text the check can read. */
  text: string | null;
}

/** The text of an expression made of literals and the module constants that hold them. */
function textOf(node: ts.Expression, constants: Map<string, ts.Expression>, depth = 0): string | null {
  // Ends constants that refer to themselves or each other, as `const A = A` would recurse for
  // ever. Deeper nesting than this gives null and so counts as unreadable.
  if (depth > 5) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    // `.a { gap: ${GAP}px; }` with `GAP = 8` is put together from `.a { gap: `, `8` and `px; }`,
    // which equals the same rule written out. One part that cannot be read makes the whole text
    // null.
    for (const span of node.templateSpans) {
      const part = textOf(span.expression, constants, depth + 1);
      if (part === null) return null;
      text += part + span.literal.text;
    }
    return text;
  }
  if (ts.isParenthesizedExpression(node)) return textOf(node.expression, constants, depth + 1);
  if (ts.isIdentifier(node)) {
    // Only the file's own constants are known, so an imported name gives null.
    const value = constants.get(node.text);
    return value ? textOf(value, constants, depth + 1) : null;
  }
  if (ts.isArrayLiteralExpression(node)) {
    const parts = node.elements.map((e) => textOf(e, constants, depth + 1));
    // A one-element array gives the same text as the bare string, so `styles: [x]` and `styles: x`
    // count as shared. With several elements the marker keeps the borders between them in the
    // text.
    return parts.every((p) => p !== null) ? parts.join('\n/* next */\n') : null;
  }
  // Calls, `+` and property access end here.
  return null;
}

/** The inline styles of every component in `source`. */
export function inlineStyles(fileName: string, source: string): InlineStyle[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  // Filled before the classes are visited, so a constant may stand below the component that uses
  // it. Only top-level declarations with a plain name and a value count.
  const constants = new Map<string, ts.Expression>();
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) {
        constants.set(declaration.name.text, declaration.initializer);
      }
    }
  }
  const found: InlineStyle[] = [];
  // Goes into every node, so classes inside functions or test callbacks are found too. A class is
  // taken only when a decorator of it is a call to a plain `Component`.
  const visit = (node: ts.Node): void => {
    if (ts.isClassDeclaration(node)) {
      for (const decorator of ts.getDecorators(node) ?? []) {
        const call = decorator.expression;
        if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
        if (call.expression.text !== 'Component') continue;
        const options = call.arguments[0];
        if (!options || !ts.isObjectLiteralExpression(options)) continue;
        for (const property of options.properties) {
          if (!ts.isPropertyAssignment(property) || property.name.getText(file) !== 'styles') continue;
          found.push({
            where: `${fileName} ${node.name?.text ?? '(anonymous)'}`,
            text: textOf(property.initializer, constants),
          });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Groups of components that share one inline style text, and the ones the check cannot read. */
export function styleFaults(styles: InlineStyle[]): { shared: string[][]; unreadable: string[] } {
  const byText = new Map<string, string[]>();
  const unreadable: string[] = [];
  for (const style of styles) {
    if (style.text === null) {
      unreadable.push(style.where);
      continue;
    }
    // Space at the ends is ignored; an inner difference, even in indentation, makes another text.
    const key = style.text.trim();
    byText.set(key, [...(byText.get(key) ?? []), style.where]);
  }
  // A Map keeps insertion order, so groups come in the order their text was first seen, which the
  // exact lists in the tests rely on.
  return { shared: [...byText.values()].filter((group) => group.length > 1), unreadable };
}

describe('inline component styles', () => {
  it('finds two components of one file sharing a constant, and across files', () => {
    const one = `
      const LOOK = \`.a { color: red; }\`;
      @Component({ selector: 'x-a', template: '', styles: LOOK }) export class A {}
      @Component({ selector: 'x-b', template: '', styles: LOOK }) export class B {}
      @Component({ selector: 'x-c', template: '', styles: ':host { display: block; }' }) export class C {}
    `;
    // The array form of C's text, in another file: both must land in one group.
    const other = `@Component({ selector: 'x-d', template: '', styles: [':host { display: block; }'] }) export class D {}`;
    const faults = styleFaults([...inlineStyles('one.ts', one), ...inlineStyles('other.ts', other)]);
    assert.deepEqual(faults.shared, [
      ['one.ts A', 'one.ts B'],
      ['one.ts C', 'other.ts D'],
    ]);
    assert.deepEqual(faults.unreadable, []);
  });

  it('reads constants put into a template, and counts a computed text as unreadable', () => {
    // A and B are written differently but resolve to the same text. C joins with `+`, which textOf
    // does not compute.
    const source = `
      const GAP = 8;
      @Component({ selector: 'x-a', template: '', styles: \`.a { gap: \${GAP}px; }\` }) export class A {}
      @Component({ selector: 'x-b', template: '', styles: '.a { gap: 8px; }' }) export class B {}
      @Component({ selector: 'x-c', template: '', styles: LOOK + ' ' }) export class C {}
    `;
    assert.deepEqual(styleFaults(inlineStyles('a.ts', source)), {
      shared: [['a.ts A', 'a.ts B']],
      unreadable: ['a.ts C'],
    });
  });

  it('leaves components with their own texts or style files alone', () => {
    const source = `
      @Component({ selector: 'x-a', template: '', styles: '.a { color: red; }' }) export class A {}
      @Component({ selector: 'x-b', template: '', styles: '.b { color: red; }' }) export class B {}
      @Component({ selector: 'x-c', template: '', styleUrl: './c.scss' }) export class C {}
      @Component({ selector: 'x-d', template: '', styleUrl: './c.scss' }) export class D {}
    `;
    assert.deepEqual(styleFaults(inlineStyles('a.ts', source)), { shared: [], unreadable: [] });
  });

  it('no two components of the app or its test helpers share an inline style text', () => {
    const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'bench'))];
    const styles = files.flatMap((path) => inlineStyles(relative(root, path), readFileSync(path, 'utf8')));
    // Without this, a scan that found nothing would pass as a tree without shared styles.
    assert.ok(styles.length > 0, 'the scan found no inline styles at all');
    assert.deepEqual(styleFaults(styles), { shared: [], unreadable: [] });
  });
});
