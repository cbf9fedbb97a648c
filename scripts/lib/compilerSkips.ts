/**
 * The functions React Compiler leaves as written: it reports each through its logger as a
 * CompileError (a construct it cannot lower yet, or an invariant of its own) or a PipelineError,
 * and with the panic threshold off the function is then emitted unmemoised, silently.
 */
import * as babel from '@babel/core';

export interface CompilerSkip {
  /** The component or hook it gave up on, as named in the source; `line N` when it has no name. */
  name: string;
  line: number;
  /** The compiler's own words. */
  reason: string;
}

type Logged = { kind: string; fnLoc?: babel.types.SourceLocation | null; [key: string]: unknown };

function reasonOf(event: Logged): string {
  if (event.kind === 'PipelineError') return String(event.data);
  const detail = event.detail as { reason?: string; options?: { reason?: string } } | undefined;
  return detail?.reason ?? detail?.options?.reason ?? event.kind;
}

/** The name a function goes by: its own, or that of the variable it is assigned to. */
function nameOf(path: babel.NodePath<babel.types.Function>): string | null {
  const { node, parent } = path;
  if ('id' in node && node.id) return node.id.name;
  if (babel.types.isVariableDeclarator(parent) && babel.types.isIdentifier(parent.id)) {
    return parent.id.name;
  }
  return null;
}

/**
 * Compiles one file's source with the given compiler options (the logger and `noEmit` are set
 * here) and returns what the compiler skipped.
 */
export function compilerSkips(
  code: string,
  filename: string,
  compilerPlugin: string,
  compilerOptions: object,
): CompilerSkip[] {
  const events: Logged[] = [];
  const result = babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [
      [
        compilerPlugin,
        {
          ...compilerOptions,
          // Every function is reported and none stops the file, whatever the build would do.
          panicThreshold: 'none',
          noEmit: true,
          logger: { logEvent: (_file: string | null, event: Logged) => events.push(event) },
        },
      ],
    ],
  });
  const failed = events.filter((e) => e.kind === 'CompileError' || e.kind === 'PipelineError');
  if (failed.length === 0) return [];
  if (!result?.ast) return failed.map((event) => unnamed(0, reasonOf(event)));

  const names = new Map<string, string>();
  babel.traverse(result.ast, {
    Function(path) {
      const start = path.node.loc?.start;
      const name = nameOf(path);
      if (start && name) names.set(`${start.line}:${start.column}`, name);
    },
  });
  return failed.map((event) => {
    const start = event.fnLoc?.start;
    const line = start?.line ?? 0;
    const name = start ? names.get(`${start.line}:${start.column}`) : undefined;
    return name ? { name, line, reason: reasonOf(event) } : unnamed(line, reasonOf(event));
  });
}

function unnamed(line: number, reason: string): CompilerSkip {
  return { name: `line ${line}`, line, reason };
}
