// One rule for the names of the app's files: a component's file is named after the component
// it exports (PascalCase), every other module is snake_case. A platform pair's types file is
// named after the pair (`x_types.ts` beside `x.ts` and `x.web.ts`). The few names the app's
// design gives otherwise stay as they are.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** Module names kept as the app's design gives them, whatever the rule says. */
export const GIVEN_NAMES: ReadonlySet<string> = new Set([
  'action/dateFormatter',
  'action/openPlayer',
  'action/openRerun',
  'widget/schedule/scheduleListBuilder',
  'widget/show/horizontalVideoCard',
  'main_app',
]);

const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
const PASCAL = /^[A-Z][A-Za-z0-9]*$/;
const SOURCE = /\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);

function containsJsx(node: ts.Node): boolean {
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return true;
  return ts.forEachChild(node, containsJsx) ?? false;
}

// A component: a PascalCase function of a .tsx module (one that draws nothing, such as a
// platform's empty variant, included), a memo or forwardRef of one, or a class that is one of
// React's or draws views.
function isComponentValue(name: string, node: ts.Node, isTsx: boolean): boolean {
  if (!PASCAL.test(name)) return false;
  if (ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return isTsx;
  if (ts.isClassDeclaration(node)) {
    const isReactClass = (node.heritageClauses ?? []).some((clause) => clause.types.some((type) => /(^|\.)(Pure)?Component$/.test(type.expression.getText())));
    return isReactClass || containsJsx(node);
  }
  if (ts.isCallExpression(node) && /(^|\.)(memo|forwardRef)$/.test(node.expression.getText())) {
    return node.arguments.some((argument) => isComponentValue(name, argument, isTsx));
  }
  return false;
}

/** The values a module exports by declaration, each with whether it is a component. */
export function exportedValues(path: string, text: string): { name: string; isComponent: boolean }[] {
  const isTsx = path.endsWith('.tsx');
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, isTsx ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  return source.statements.flatMap((statement) => {
    if (!isExported(statement)) return [];
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      return [{ name: statement.name.text, isComponent: isComponentValue(statement.name.text, statement, isTsx) }];
    }
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.flatMap((declaration) =>
        ts.isIdentifier(declaration.name)
          ? [{ name: declaration.name.text, isComponent: declaration.initializer !== undefined && isComponentValue(declaration.name.text, declaration.initializer, isTsx) }]
          : [],
      );
    }
    if (ts.isEnumDeclaration(statement)) return [{ name: statement.name.text, isComponent: false }];
    return [];
  });
}

/** What is wrong with one file's name, or undefined when it follows the rule. `module` is relative to the root, without its ending. */
export function nameFault(module: string, exports: readonly { name: string; isComponent: boolean }[], hasPair: boolean): string | undefined {
  if (GIVEN_NAMES.has(module)) return undefined;
  const stem = basename(module);
  if (stem.endsWith('_types')) {
    const pair = stem.slice(0, -'_types'.length);
    if (!hasPair) return `a types file without its pair ${pair}`;
    return SNAKE.test(pair) || PASCAL.test(pair) ? undefined : 'neither PascalCase nor snake_case';
  }
  const components = exports.filter((entry) => entry.isComponent);
  if (PASCAL.test(stem)) {
    return components.some((entry) => entry.name === stem) ? undefined : `PascalCase, but exports no component ${stem}`;
  }
  if (!SNAKE.test(stem)) return 'neither PascalCase nor snake_case';
  const pascalStem = stem.replace(/(^|_)([a-z0-9])/g, (_, _sep: string, letter: string) => letter.toUpperCase());
  if (components.some((entry) => entry.name === pascalStem)) return `exports the component ${pascalStem}: name the file after it`;
  if (components.length > 0 && components.length === exports.length) return `exports components only (${components.map((entry) => entry.name).join(', ')}): name it after one`;
  return undefined;
}

/** Every file under `root` that breaks the rule, as "path: fault". Tests are held to their subject's case only. */
export function misnamedFiles(root: string): string[] {
  return sourceFiles(root).flatMap((file) => {
    const path = relative(root, file).split('\\').join('/');
    if (/\.test\.tsx?$/.test(path)) {
      // A test is named after its subject, with a qualifier when a subject has several (x.web.test).
      const subject = `${dirname(path)}/${basename(path).split('.')[0]}`.replace(/^\.\//, '');
      const stem = basename(subject);
      return GIVEN_NAMES.has(subject) || SNAKE.test(stem) || PASCAL.test(stem) ? [] : [`${path}: neither PascalCase nor snake_case`];
    }
    const module = path.replace(/(\.web)?\.tsx?$/, '');
    const base = join(dirname(file), basename(module).replace(/_types$/, ''));
    const hasPair = existsSync(`${base}.web.ts`) || existsSync(`${base}.web.tsx`);
    const fault = nameFault(module, exportedValues(file, readFileSync(file, 'utf8')), hasPair);
    return fault === undefined ? [] : [`${path}: ${fault}`];
  });
}

if (require.main === module) {
  const misnamed = misnamedFiles(process.argv[2] ?? join(__dirname, '..', 'src'));
  console.log(`${misnamed.length} files named against the rule`);
  for (const line of misnamed) console.log(`  ${line}`);
}
