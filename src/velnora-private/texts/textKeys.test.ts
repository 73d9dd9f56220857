import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { SERVICE_ONLY_TEXTS } from '../../../local-backend/src/store/serviceOnlyTexts';
import { englishFallbackTable } from './englishFallback';

/*
 * Every text key the code hands to the translation function must have its
 * English text, or a phone that never reached the translation service shows
 * the raw key. The keys are found in the source with the TypeScript compiler:
 * literal keys, keys held in constants and tables (also across files), the
 * branches of "?:", "??" and "||", keys formed from a known head ("FB_" +
 * a value) and keys that a component receives as a property and translates.
 */

const ROOT = join(__dirname, '..', '..', '..');

/**
 * Keys the screens look up that the built-in table keeps out on purpose: the
 * translation service serves them (see the local backend's service-only texts).
 */
const KEPT_OUT_OF_THE_TABLE = [
  'kW',
  'cancel',
  'connect',
  'Others',
  'Others...',
  'insert password',
  'Networks_found',
  'deviceHome.randomDelay.subtitle',
  'popup.chargingSession.success.button.close',
  'publicCharging.chargerDetail.navigation.openOn',
  'feedback.confirmation.button.store.google',
  'owkelowifi_wifi_scan_button_label',
  'dpm_type_3_A',
  'dpm_type_3_M',
  'owbkelodpm_view_label_transformer_ampere',
];

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__fixtures__' && name !== '__mocks__') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

interface Found {
  keys: Set<string>;
  /** Heads of keys formed at run time ("FB_" + a value). */
  heads: Set<string>;
}

const none = (): Found => ({ keys: new Set(), heads: new Set() });
const merge = (into: Found, from: Found): Found => {
  from.keys.forEach((key) => into.keys.add(key));
  from.heads.forEach((head) => into.heads.add(head));
  return into;
};

function collectTextKeys() {
  const program = ts.createProgram(sourceFiles(join(ROOT, 'src')), {
    jsx: ts.JsxEmit.ReactJSX,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    allowJs: false,
    esModuleInterop: true,
  });
  const checker = program.getTypeChecker();
  // The premium edition shows its own tables, not the main edition's.
  const premium = join(ROOT, 'src', 'brisaro-home-charge');
  const ownFiles = program
    .getSourceFiles()
    .filter((file) => !file.isDeclarationFile && file.fileName.startsWith(join(ROOT, 'src')) && !file.fileName.startsWith(premium));

  /** `<Component prop="…">` values by component name and property, for keys a component translates. */
  const jsxValues = new Map<string, ts.Expression[]>();
  const visitJsx = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const element = node.parent.parent;
      const tag = element.tagName.getText();
      const name = node.name.getText();
      const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
      if (value) {
        const list = jsxValues.get(`${tag}.${name}`) ?? [];
        list.push(value);
        jsxValues.set(`${tag}.${name}`, list);
      }
    }
    ts.forEachChild(node, visitJsx);
  };
  ownFiles.forEach(visitJsx);

  const literalTypes = (expression: ts.Expression): string[] | null => {
    const type = checker.getTypeAtLocation(expression);
    const members = type.isUnion() ? type.types : [type];
    if (members.length === 0 || !members.every((member) => member.isStringLiteral())) return null;
    return members.map((member) => (member as ts.StringLiteralType).value);
  };

  const declarationOf = (node: ts.Node): ts.Declaration | undefined => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  };

  /** The object or list literal an expression stands for, through constants and "as const". */
  const literalContainer = (expression: ts.Expression, depth: number): ts.Expression | undefined => {
    let current: ts.Expression = expression;
    for (let step = 0; step < 6 && depth < 12; step += 1) {
      while (ts.isAsExpression(current) || ts.isSatisfiesExpression(current) || ts.isParenthesizedExpression(current)) {
        current = current.expression;
      }
      if (ts.isObjectLiteralExpression(current) || ts.isArrayLiteralExpression(current)) return current;
      if (!ts.isIdentifier(current) && !ts.isPropertyAccessExpression(current)) return undefined;
      const declaration = declarationOf(current);
      if (!declaration) return undefined;
      if ((ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer) {
        current = declaration.initializer;
      } else {
        return undefined;
      }
    }
    return undefined;
  };

  /** Every string an object or list literal holds as a value, at any depth. */
  const valuesOf = (container: ts.Expression, depth: number): Found => {
    const found = none();
    const add = (value: ts.Expression) => merge(found, resolve(value, depth + 1));
    if (ts.isArrayLiteralExpression(container)) container.elements.forEach((element) => !ts.isSpreadElement(element) && add(element));
    if (ts.isObjectLiteralExpression(container)) {
      container.properties.forEach((property) => {
        if (ts.isPropertyAssignment(property)) add(property.initializer);
      });
    }
    return found;
  };

  /** The keys an expression handed to the translation function can hold. */
  function resolve(expression: ts.Expression, depth = 0): Found {
    const found = none();
    if (depth > 12) return found;
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      found.keys.add(expression.text);
      return found;
    }
    if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isNonNullExpression(expression) || ts.isSatisfiesExpression(expression)) {
      return resolve(expression.expression, depth + 1);
    }
    if (ts.isConditionalExpression(expression)) {
      return merge(resolve(expression.whenTrue, depth + 1), resolve(expression.whenFalse, depth + 1));
    }
    if (
      ts.isBinaryExpression(expression) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)
    ) {
      return merge(resolve(expression.left, depth + 1), resolve(expression.right, depth + 1));
    }
    if (ts.isTemplateExpression(expression)) {
      // Known texts around each value: every combination when the values are known, else the head.
      let combined: string[] | null = [expression.head.text];
      for (const span of expression.templateSpans) {
        const inner = resolve(span.expression, depth + 1);
        combined =
          combined && inner.heads.size === 0 && inner.keys.size > 0 && inner.keys.size * combined.length <= 200
            ? combined.flatMap((start) => [...inner.keys].map((middle) => `${start}${middle}${span.literal.text}`))
            : null;
        if (!combined) break;
      }
      if (combined) combined.forEach((key) => found.keys.add(key));
      else if (expression.head.text) found.heads.add(expression.head.text);
      return found;
    }
    const literals = literalTypes(expression);
    if (literals) {
      literals.forEach((key) => found.keys.add(key));
      return found;
    }
    if (ts.isElementAccessExpression(expression)) {
      const container = literalContainer(expression.expression, depth + 1);
      return container ? valuesOf(container, depth) : found;
    }
    if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
      const declaration = declarationOf(expression);
      if (!declaration) return found;
      if ((ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer) {
        return resolve(declaration.initializer, depth + 1);
      }
      if (ts.isShorthandPropertyAssignment(declaration)) return resolve(declaration.name, depth + 1);
      // A property of a component: the values its callers give it.
      const component = componentProperty(declaration);
      if (component) {
        (jsxValues.get(`${component.name}.${component.property}`) ?? []).forEach((value) => merge(found, resolve(value, depth + 1)));
      }
      // A member of a table's entries: every value the table holds under that name.
      if (ts.isPropertySignature(declaration) || ts.isBindingElement(declaration)) {
        merge(found, tableMembers(expression, declaration, depth));
      }
    }
    return found;
  }

  /** For `function X({ title }: Props)` or `props.title` in X: the component's name and the property's. */
  function componentProperty(declaration: ts.Declaration): { name: string; property: string } | undefined {
    if (!ts.isBindingElement(declaration)) return undefined;
    const property = (declaration.propertyName ?? declaration.name).getText();
    let node: ts.Node = declaration;
    while (node && !ts.isFunctionLike(node)) node = node.parent;
    if (!node || !ts.isFunctionLike(node)) return undefined;
    const fn = node as ts.SignatureDeclaration;
    const name = fn.name?.getText() ?? (ts.isVariableDeclaration(fn.parent) ? fn.parent.name.getText() : undefined);
    return name && /^[A-Z]/.test(name) ? { name, property } : undefined;
  }

  /**
   * `slide.title` or `{ title }` of an entry of a table: the `title` values of
   * the object literals of every constant table whose entries share that type.
   */
  function tableMembers(expression: ts.Expression, declaration: ts.Declaration, depth: number): Found {
    const found = none();
    const name = ts.isPropertyAccessExpression(expression)
      ? expression.name.text
      : ts.isBindingElement(declaration)
        ? (declaration.propertyName ?? declaration.name).getText()
        : expression.getText();
    const owner = ts.isPropertyAccessExpression(expression)
      ? checker.getTypeAtLocation(expression.expression)
      : ts.isBindingElement(declaration)
        ? checker.getTypeAtLocation(declaration.parent)
        : undefined;
    const ownerName = owner && checker.getNonNullableType(owner).getSymbol()?.getName();
    if (!ownerName || ownerName === '__object' || ownerName === '__type') return found;
    for (const file of ownFiles) {
      const visit = (node: ts.Node) => {
        if (ts.isPropertyAssignment(node) && node.name.getText() === name && ts.isObjectLiteralExpression(node.parent)) {
          const contextual = checker.getContextualType(node.parent);
          const literalOwner = contextual && checker.getNonNullableType(contextual).getSymbol()?.getName();
          if (literalOwner === ownerName) merge(found, resolve(node.initializer, depth + 1));
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
    }
    return found;
  }

  /** `t(…)` of `useTranslation` and `i18n.t(…)`: a call of i18next's TFunction, whatever the variable is called. */
  const isTranslationCall = (call: ts.CallExpression) => {
    const callee = call.expression;
    const named = ts.isIdentifier(callee) || (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
    return named && /^TFunction\b/.test(checker.typeToString(checker.getTypeAtLocation(callee)));
  };

  const uses = new Map<string, Set<string>>();
  const headUses = new Map<string, Set<string>>();
  const note = (table: Map<string, Set<string>>, key: string, where: string) => {
    const places = table.get(key) ?? new Set();
    places.add(where);
    table.set(key, places);
  };
  for (const file of ownFiles) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && isTranslationCall(node) && node.arguments.length > 0) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        const where = `${relative(ROOT, file.fileName)}:${line + 1}`;
        const found = resolve(node.arguments[0]);
        found.keys.forEach((key) => note(uses, key, where));
        found.heads.forEach((head) => note(headUses, head, where));
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { uses, headUses };
}

const report = (entries: [string, Set<string>][]) =>
  entries.map(([key, places]) => `  "${key}"  used in ${[...places].join(', ')}`).join('\n');

describe('English texts of every key the code translates', () => {
  const { uses, headUses } = collectTextKeys();
  const table = englishFallbackTable;

  it('finds the keys of the built screens', () => {
    // A collector that found nothing would pass everything.
    for (const key of ['G_02', 'HM_105', 'BI_14', 'permission_title', 'permission_missing_bluetooth', 'permission_position_alert_message_text']) {
      expect(uses.has(key)).toBe(true);
    }
  });

  it('has an English text for every key, apart from the few the table keeps out on purpose', () => {
    // An empty key stands for "no text" in the tables that hold keys (shown as nothing, never looked up).
    const missing = [...uses].filter(([key]) => key !== '' && !(key in table) && !KEPT_OUT_OF_THE_TABLE.includes(key)).sort(([a], [b]) => a.localeCompare(b));
    if (missing.length > 0) {
      throw new Error(
        `${missing.length} text keys have no English text. Add each to the table of its area ` +
          `(src/velnora-private/texts/<area>Texts.ts, spread into englishFallbackTable):\n${report(missing)}`,
      );
    }
  });

  it('has texts for keys formed at run time from a known head', () => {
    const keys = Object.keys(table);
    const missing = [...headUses].filter(([head]) => !keys.some((key) => key.startsWith(head)));
    if (missing.length > 0) {
      throw new Error(`No English text starts with these heads of keys formed at run time:\n${report(missing)}`);
    }
  });

  it('leaves the kept-out keys to the translation service, which serves each of them', () => {
    for (const key of KEPT_OUT_OF_THE_TABLE) {
      expect(table).not.toHaveProperty([key]);
      expect(SERVICE_ONLY_TEXTS).toHaveProperty([key]);
    }
  });
});
