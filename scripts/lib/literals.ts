/**
 * Finds user-visible literal texts in app source: JSX text, string props that carry words
 * (title, placeholder, label, accessibilityLabel, …), alert and message-line calls, and the
 * prose of constants and returned texts. A value built from pieces comes back as one text with
 * U+0001 for each piece that is not a literal.
 */
import ts from 'typescript';

export const HOLE = '\u0001';

export type LiteralKind = 'jsx' | 'prop' | 'object' | 'call' | 'constant' | 'return' | 'other';

export interface FoundLiteral {
  line: number;
  kind: LiteralKind;
  text: string;
}

/** Props and object keys whose value is read by people. */
export const TEXT_KEYS: ReadonlySet<string> = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'backTitle',
  'badge',
  'body',
  'buttonTitle',
  'description',
  'dialogTitle',
  'emptyText',
  'fallback',
  'footerBack',
  'hint',
  'label',
  'message',
  'placeholder',
  'progress',
  'role',
  'saveTitle',
  'subtitle',
  'text',
  'title',
]);

/** Calls whose text arguments are shown: alerts, message lines, notes and thrown failures. */
export const TEXT_CALLS: ReadonlySet<string> = new Set([
  'alert',
  'Error',
  'fail',
  'refuse',
  'say',
  'setError',
  'setNote',
  'showAlert',
  'succeed',
]);

/** Keys whose values are names, values sent or stored, or codes: never shown as they are. */
export const VALUE_KEYS: ReadonlySet<string> = new Set([
  'currency',
  'keyboardType',
  'keys',
  'mimeType',
  'name',
  'options',
  'sourceTag',
  'testID',
  'tone',
  'type',
  'UTI',
  'value',
]);

/**
 * Form schemas: their labels and placeholders are the English by which the catalogue is looked
 * up for each field (the screens draw the chosen language's entry). Every text there must be in
 * the catalogue; nothing else in them is shown as written.
 */
export const SCHEMA_SOURCES: ReadonlySet<string> = new Set([
  'src/profiles/form/fields.ts',
  'src/aguwa/registrationStages.ts',
  'src/cybercafe/cybercafeRegisterForm.ts',
]);

/** Texts that read the same in every language: the brand. */
export const NEUTRAL_TEXTS: ReadonlySet<string> = new Set(['V', 'Velmora', 'Velmora Matrimony']);

/** Written for machines, not people: colours, addresses and queries, style sheets. */
function isMachineText(text: string): boolean {
  const plain = text.trim();
  return (
    /^#[0-9a-f]{3,8}$/i.test(plain) ||
    /^[a-z][a-z0-9+.-]*:(\/\/\S*)?$/i.test(plain) ||
    /[?&][\w-]+=/.test(plain) ||
    /\{[^}]*:[^}]*;[^}]*\}/.test(plain) ||
    // A font list for a style sheet.
    /,\s*(sans-serif|serif|monospace)$/.test(plain)
  );
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&apos;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(amp|apos|quot|lt|gt|nbsp);/g, (entity) => ENTITIES[entity]);
}

/** The words of a piece of HTML: the text between its tags, style and script left out. */
function htmlTexts(text: string): string[] {
  if (!/<\/?[a-z][^>]*>/i.test(text)) return [text];
  return text
    .replace(/<(style|script)\b[\s\S]*?<\/\1>/gi, '')
    .split(/<[^>]*>/)
    .map((part) => part.trim())
    .filter((part) => part.split(HOLE).join('').trim() !== '');
}

const HAS_WORD = /\p{L}/u;

/**
 * Looks like words meant for a reader, not a key, a code or a value: a blank between words or
 * a sentence's end; unless `strict`, a single capitalised word too ("Unnamed").
 */
export function isProse(text: string, strict = false): boolean {
  const plain = text.split(HOLE).join(' ').trim();
  if (!/\p{L}{2,}/u.test(plain)) return false;
  if (/\s/.test(plain) || /[.!?…:,]$/.test(plain)) return true;
  return !strict && /^\p{Lu}\p{Ll}+$/u.test(plain);
}

function nameOf(name: ts.PropertyName | ts.JsxAttributeName): string {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name)) {
    return name.text;
  }
  return ts.isJsxNamespacedName(name) ? name.name.text : '';
}

function calleeName(expression: ts.Expression): string {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return '';
}

/** A `+` chain's operands, left to right. */
function concatOperands(expression: ts.Expression): ts.Expression[] {
  if (
    ts.isBinaryExpression(expression) &&
    expression.operatorToken.kind === ts.SyntaxKind.PlusToken
  ) {
    return [...concatOperands(expression.left), ...concatOperands(expression.right)];
  }
  return [expression];
}

function unwrap(expression: ts.Expression): ts.Expression {
  let inner = expression;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isSatisfiesExpression(inner) ||
    ts.isNonNullExpression(inner)
  ) {
    inner = inner.expression;
  }
  return inner;
}

function literalText(expression: ts.Expression): string | null {
  const inner = unwrap(expression);
  if (ts.isStringLiteral(inner) || ts.isNoSubstitutionTemplateLiteral(inner)) return inner.text;
  return null;
}

/**
 * The texts an expression can evaluate to, as far as they are written out in it; the nodes they
 * were read from are added to `used`.
 */
export function textLeaves(node: ts.Expression, used: ts.Node[] = []): string[] {
  const expression = unwrap(node);
  const literal = literalText(expression);
  if (literal !== null) {
    used.push(expression);
    return [literal];
  }
  const leaves = (inner: ts.Expression) => textLeaves(inner, used);
  if (ts.isTemplateExpression(expression)) {
    used.push(expression);
    const inner = expression.templateSpans.flatMap((span) => leaves(span.expression));
    const whole =
      expression.head.text +
      expression.templateSpans.map((span) => HOLE + span.literal.text).join('');
    return [whole, ...inner];
  }
  if (ts.isConditionalExpression(expression)) {
    return [...leaves(expression.whenTrue), ...leaves(expression.whenFalse)];
  }
  if (ts.isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    if (operator === ts.SyntaxKind.PlusToken) {
      const operands = concatOperands(expression);
      if (!operands.some((operand) => literalText(operand) !== null)) return [];
      used.push(expression);
      const whole = operands.map((operand) => literalText(operand) ?? HOLE).join('');
      const inner = operands.filter((o) => literalText(o) === null).flatMap(leaves);
      return [whole, ...inner];
    }
    if (
      operator === ts.SyntaxKind.BarBarToken ||
      operator === ts.SyntaxKind.QuestionQuestionToken ||
      operator === ts.SyntaxKind.AmpersandAmpersandToken
    ) {
      return [...leaves(expression.left), ...leaves(expression.right)];
    }
  }
  if (ts.isArrayLiteralExpression(expression)) {
    return expression.elements.flatMap((element) =>
      ts.isExpression(element) ? leaves(element) : [],
    );
  }
  if (ts.isArrowFunction(expression) && !ts.isBlock(expression.body)) {
    return leaves(expression.body);
  }
  return [];
}

/** JSX text as React reads it: lines trimmed where they break, blank lines dropped. */
function jsxText(raw: string): string {
  const lines = raw.split(/\r?\n/);
  if (lines.length === 1) return raw;
  return lines
    .map((line, i) => {
      let out = line;
      if (i > 0) out = out.replace(/^\s+/, '');
      if (i < lines.length - 1) out = out.replace(/\s+$/, '');
      return out;
    })
    .filter((line) => line !== '')
    .join(' ');
}

/** The children of an element that mixes words with values, as one text with holes. */
function mixedChildren(children: ts.NodeArray<ts.JsxChild>): string | null {
  const words = children.some(
    (child) =>
      ts.isJsxText(child) && HAS_WORD.test(child.text) && !child.containsOnlyTriviaWhiteSpaces,
  );
  const others = children.some((child) => !ts.isJsxText(child));
  if (!words || !others) return null;
  return children
    .map((child) => {
      if (ts.isJsxText(child))
        return child.containsOnlyTriviaWhiteSpaces ? '' : jsxText(child.text);
      if (ts.isJsxExpression(child) && child.expression) {
        return literalText(child.expression) ?? HOLE;
      }
      return HOLE;
    })
    .join('')
    .trim();
}

/** A literal text, a template, or the whole of a `+` chain with a literal in it. */
function isTextExpression(node: ts.Node): node is ts.Expression {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true;
  if (ts.isTemplateExpression(node)) return true;
  if (!ts.isBinaryExpression(node) || node.operatorToken.kind !== ts.SyntaxKind.PlusToken) {
    return false;
  }
  const parent = unwrapParent(node);
  const inChain =
    ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.PlusToken;
  return !inChain && concatOperands(node).some((operand) => literalText(operand) !== null);
}

function unwrapParent(node: ts.Node): ts.Node {
  let parent = node.parent;
  while (parent && ts.isParenthesizedExpression(parent)) parent = parent.parent;
  return parent;
}

/** A key, an import path or a type: a literal that is never shown. */
function isNameOrModule(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent) return false;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node) {
    return true;
  }
  return (
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isLiteralTypeNode(parent) ||
    ts.isElementAccessExpression(parent) ||
    ts.isCaseClause(parent)
  );
}

function isTopLevel(declaration: ts.VariableDeclaration): boolean {
  const statement = declaration.parent?.parent;
  return (
    statement !== undefined &&
    ts.isVariableStatement(statement) &&
    ts.isSourceFile(statement.parent)
  );
}

/** Every user-visible literal text of one file, in source order. */
export function findLiterals(source: string, fileName: string): FoundLiteral[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: FoundLiteral[] = [];
  const seen = new Set<string>();
  // Spans already read in a context of their own; the catch-all below skips them.
  const covered: [number, number][] = [];
  const isCovered = (node: ts.Node) => {
    const start = node.getStart(file);
    return covered.some(([from, to]) => start >= from && start < to);
  };

  /** `prose`: only texts that read as words ('loose' also takes a single capitalised word). */
  const add = (
    at: ts.Node,
    kind: LiteralKind,
    texts: readonly string[],
    prose: 'any' | 'loose' | 'strict' = 'any',
    cover: readonly ts.Node[] = [],
  ) => {
    for (const node of cover) covered.push([node.getStart(file), node.getEnd()]);
    for (const text of texts.flatMap(htmlTexts)) {
      const plain = text.split(HOLE).join('').trim();
      if (!HAS_WORD.test(plain) || NEUTRAL_TEXTS.has(plain) || isMachineText(text)) continue;
      if (prose !== 'any' && !isProse(text, prose === 'strict')) continue;
      const key = `${at.getStart(file)}:${text}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const line = file.getLineAndCharacterOfPosition(at.getStart(file)).line + 1;
      found.push({ line, kind, text });
    }
  };

  /** Adds the texts of `expressions` and covers the nodes they were read from. */
  const addLeaves = (
    at: ts.Node,
    kind: LiteralKind,
    expressions: readonly ts.Expression[],
    prose: 'any' | 'loose' | 'strict' = 'any',
  ) => {
    const used: ts.Node[] = [];
    const texts = expressions.flatMap((expression) => textLeaves(expression, used));
    add(at, kind, texts, prose, used);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isJsxElement(node) || ts.isJsxFragment(node)) {
      const mixed = mixedChildren(node.children);
      if (mixed !== null) add(node, 'jsx', [mixed]);
      for (const child of node.children) {
        if (ts.isJsxText(child) && mixed === null && !child.containsOnlyTriviaWhiteSpaces) {
          add(child, 'jsx', [decodeEntities(jsxText(child.text)).trim()]);
        } else if (ts.isJsxExpression(child) && child.expression) {
          // A literal child of a mixed element was read into its text; other values may hold words.
          if (mixed !== null && literalText(child.expression) !== null) {
            add(child, 'jsx', [], 'any', [child]);
          } else {
            addLeaves(child, 'jsx', [child.expression]);
          }
        }
      }
    } else if (ts.isJsxAttribute(node) && TEXT_KEYS.has(nameOf(node.name)) && node.initializer) {
      const init = node.initializer;
      if (ts.isStringLiteral(init)) add(node, 'prop', [init.text], 'any', [init]);
      else if (ts.isJsxExpression(init) && init.expression)
        addLeaves(node, 'prop', [init.expression]);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      node.left.name.text === 'displayName'
    ) {
      // A component's name in the developer tools, never shown to a user.
      add(node, 'other', [], 'any', [node.right]);
    } else if (ts.isPropertyAssignment(node)) {
      const key = nameOf(node.name);
      if (TEXT_KEYS.has(key) || key === 'check') addLeaves(node, 'object', [node.initializer]);
      else if (VALUE_KEYS.has(key)) add(node, 'object', [], 'any', [node.initializer]);
    } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      if (TEXT_CALLS.has(calleeName(node.expression))) {
        addLeaves(node, 'call', node.arguments ?? [], 'loose');
      }
    } else if (
      ts.isVariableDeclaration(node) &&
      node.initializer &&
      isTopLevel(node) &&
      ts.isIdentifier(node.name) &&
      /^[A-Z][A-Z0-9_]*$/.test(node.name.text)
    ) {
      addLeaves(node, 'constant', [node.initializer], 'strict');
    } else if (ts.isReturnStatement(node) && node.expression) {
      addLeaves(node, 'return', [node.expression], 'loose');
    } else if (isTextExpression(node) && !isCovered(node) && !isNameOrModule(node)) {
      // Anywhere else, only what reads as a sentence or phrase counts.
      addLeaves(node, 'other', [node], 'strict');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The app files that may hold user-visible texts: source, not tests or the catalogue itself. */
export function isScannedFile(relativePath: string): boolean {
  const path = relativePath.split('\\').join('/');
  if (!path.startsWith('src/') || !/\.tsx?$/.test(path) || path.endsWith('.d.ts')) return false;
  if (/\.test(data)?\.tsx?$/.test(path) || path.startsWith('src/i18n/')) return false;
  return path !== 'src/test-utils.tsx';
}

/**
 * Whether a found text is already written in the catalogue's English: equal to a plain entry,
 * or matching a parameter entry (each of its values standing for any text, a hole included).
 */
export function catalogueMatcher(english: {
  texts: readonly string[];
  patterns: readonly RegExp[];
}): (text: string) => boolean {
  // Compared without the marks, emoji and separators around the words ("👑 ", " · ").
  const bare = (text: string) =>
    text
      .trim()
      .replace(new RegExp(`^[^\\p{L}\\p{N}${HOLE}]+|[^\\p{L}\\p{N}${HOLE}.!?…]+$`, 'gu'), '');
  const texts = new Set(english.texts.flatMap((text) => [text.trim(), bare(text)]));
  const known = (text: string) =>
    texts.has(text) || english.patterns.some((pattern) => pattern.test(text));
  return (text) => {
    const trimmed = text.trim();
    // A value before or after the words may be a part the catalogue's entry adds itself.
    const inner = trimmed.replace(new RegExp(`^(${HOLE}|\\s)+|(${HOLE}|\\s)+$`, 'g'), '');
    return [trimmed, inner, bare(trimmed)].some(known);
  };
}
