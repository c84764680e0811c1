/**
 * The host contract: what the host team must implement for each bundle, generated from the
 * same TypeScript interfaces the bundles call through.
 *
 *   npm run contract            writes docs/host-contract.md
 *   npm run contract -- --check fails when the committed file is out of date
 *
 * Each bundle declares its host side in one file: an interface `HostModules` (module name to
 * module interface), optionally `HostEvents` (event name to payload) and `HostViews` (native
 * view name to props). Every other interface or type alias exported there is a record the
 * host sends or receives, printed as written.
 */
/* eslint-disable no-bitwise -- the compiler API's flags are bit sets */
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

interface BundleHostFile {
  bundle: string;
  file: string;
}

/**
 * Paths are relative to the project root with forward slashes; each is used to find the source
 * file and is also printed in the document.
 */
const BUNDLES: BundleHostFile[] = [
  {bundle: 'app', file: 'app/shell/hostModules.ts'},
  {bundle: 'yminip', file: 'yminip/host/modules.ts'},
];

/**
 * Keys are the exact interface names looked up among a file's exports, and their order is the
 * order of the printed sections. A key listed here is also kept out of Records.
 */
const SECTIONS = {
  HostModules: 'Native modules',
  HostEvents: 'Host events',
  HostViews: 'Native views',
} as const;
type SectionName = keyof typeof SECTIONS;

const root = path.resolve(__dirname, '..');
const output = path.join(root, 'docs', 'host-contract.md');

/**
 * Only the files in `BUNDLES` are roots, so the program holds them and what they import;
 * tsconfig.json supplies just the compiler options. An unreadable config throws here instead of
 * yielding types resolved under default options.
 */
function loadProgram(): ts.Program {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error) {
    throw new Error(
      ts.flattenDiagnosticMessageText(config.error.messageText, '\n'),
    );
  }
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram(
    BUNDLES.map(({file}) => path.join(root, file)),
    parsed.options,
  );
}

/**
 * Undoes the formatter's line breaks in a parameter list: "open(\n  url: string,\n): void" becomes
 * "open( url: string, ): void", and the last two replacements turn that into "open(url: string):
 * void".
 */
const oneLine = (text: string) =>
  text.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/,? \)/g, ')').trim();
/**
 * A bare pipe would end the Markdown table cell, so a union such as `string | null` is written
 * with its pipe escaped.
 */
const cell = (text: string) => oneLine(text).replace(/\|/g, '\\|');

function documentation(symbol: ts.Symbol, checker: ts.TypeChecker): string {
  return ts.displayPartsToString(symbol.getDocumentationComment(checker));
}

function isFunctionType(type: ts.Type): boolean {
  return type.getCallSignatures().length > 0;
}

/** How the host answers a method: through callbacks, by returning a value, or not at all. */
function methodKind(signature: ts.Signature, checker: ts.TypeChecker): string {
  // An optional callback has undefined in its type under strict null checks, and such a union has
  // no call signatures. Stripping null and undefined first lets it count as a callback.
  const callbacks = signature
    .getParameters()
    .filter(parameter =>
      isFunctionType(
        checker.getNonNullableType(checker.getTypeOfSymbol(parameter)),
      ),
    );
  const returned = checker.getReturnTypeOfSignature(signature);
  // The return type decides first: a method that returns something other than void is listed as
  // synchronous even when it also takes callbacks.
  if (!(returned.flags & ts.TypeFlags.Void)) {
    return 'synchronous, returns a value';
  }
  if (callbacks.length === 0) {
    return 'notice, no answer';
  }
  return `asynchronous, answers through ${callbacks
    .map(parameter => `\`${parameter.getName()}\``)
    .join(', ')}`;
}

function memberRows(type: ts.Type, checker: ts.TypeChecker): string[] {
  return checker.getPropertiesOfType(type).map(member => {
    const declaration = member.valueDeclaration ?? member.declarations?.[0];
    const optional = member.flags & ts.SymbolFlags.Optional ? ', optional' : '';
    const note = cell(documentation(member, checker));
    if (
      declaration &&
      (ts.isMethodSignature(declaration) || ts.isPropertySignature(declaration))
    ) {
      // Optional methods lose their undefined here so that their call signature is found; the
      // optional mark comes from the symbol's flag instead.
      const memberType = checker.getNonNullableType(
        checker.getTypeOfSymbol(member),
      );
      // An overloaded method is classified by its first signature. Readonly matters only for
      // members that can't be called, so a readonly function property is still listed as a method.
      const [signature] = memberType.getCallSignatures();
      const readonly =
        ts.getCombinedModifierFlags(declaration) & ts.ModifierFlags.Readonly;
      const kind = signature
        ? methodKind(signature, checker)
        : readonly
        ? 'constant'
        : 'field';
      return `| \`${member.getName()}\` | ${kind}${optional} | \`${cell(
        declaration.getText(),
      )}\` | ${note} |`;
    }
    // A member declared in some other form has no signature to quote, so its declaration cell
    // stays blank and it is listed as a plain field.
    return `| \`${member.getName()}\` | field${optional} | | ${note} |`;
  });
}

function entrySection(
  entry: ts.Symbol,
  type: ts.Type,
  checker: ts.TypeChecker,
  section: SectionName,
): string[] {
  // The type is quoted as the source writes it where possible, which keeps the names used there;
  // the checker's own rendering is the fallback.
  const declaration = entry.valueDeclaration;
  const typeName =
    declaration && ts.isPropertySignature(declaration) && declaration.type
      ? declaration.type.getText()
      : checker.typeToString(type);
  const lines = [`#### \`${entry.getName()}\``, ''];
  const aliasSymbol = type.aliasSymbol ?? type.getSymbol();
  // A comment on the entry itself wins over the one on its type.
  const about =
    documentation(entry, checker) ||
    (aliasSymbol ? documentation(aliasSymbol, checker) : '');
  if (about) {
    lines.push(oneLine(about), '');
  }
  // An event has only a payload type, so it returns before the member table is built.
  if (section === 'HostEvents') {
    lines.push(`Payload: \`${cell(typeName)}\``, '');
    return lines;
  }
  lines.push(
    `Type \`${typeName}\`.`,
    '',
    '| Member | Kind | Declaration | Notes |',
    '|---|---|---|---|',
    ...memberRows(type, checker),
    '',
  );
  return lines;
}

function bundleSection(
  {bundle, file}: BundleHostFile,
  program: ts.Program,
): string[] {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(path.join(root, file));
  // A source file without imports or exports has no module symbol, so the error below covers that
  // case as well as a wrong path.
  const moduleSymbol = source && checker.getSymbolAtLocation(source);
  if (!source || !moduleSymbol) {
    throw new Error(`${file} is not part of the program; check BUNDLES`);
  }
  const exported = checker.getExportsOfModule(moduleSymbol);
  const lines = [`## Bundle \`${bundle}\``, '', `Declared in \`${file}\`.`, ''];
  // Types already shown as a module or a view are not repeated under Records.
  const shown = new Set<ts.Symbol>();

  for (const [name, title] of Object.entries(SECTIONS) as [
    SectionName,
    string,
  ][]) {
    const declared = exported.find(symbol => symbol.getName() === name);
    lines.push(`### ${title}`, '');
    if (!declared) {
      lines.push('None.', '');
      continue;
    }
    const entries = checker.getPropertiesOfType(
      checker.getDeclaredTypeOfSymbol(declared),
    );
    for (const entry of entries) {
      const type = checker.getTypeOfSymbol(entry);
      // The alias comes first because an aliased object type also carries an anonymous symbol of
      // its own, which would never match the exported symbol compared in the Records filter.
      const typeSymbol = type.aliasSymbol ?? type.getSymbol();
      // Event payloads are named but not expanded in their section, so they stay out of `shown`
      // and an exported payload type still gets its full text under Records.
      if (typeSymbol && name !== 'HostEvents') {
        shown.add(typeSymbol);
      }
      lines.push(...entrySection(entry, type, checker, name));
    }
  }

  // Exported constants and functions fail the flag test and are left out.
  const records = exported.filter(
    symbol =>
      !(symbol.getName() in SECTIONS) &&
      !shown.has(symbol) &&
      symbol.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.TypeAlias),
  );
  lines.push('### Records', '');
  if (records.length === 0) {
    lines.push('None.', '');
  }
  for (const record of records) {
    lines.push(`#### \`${record.getName()}\``, '', '```ts');
    // An interface merged from several declarations prints every one of them inside the same code
    // block.
    for (const declaration of record.declarations ?? []) {
      lines.push(declaration.getText());
    }
    lines.push('```', '');
  }
  return lines;
}

/**
 * One program serves both bundles, so shared imports are parsed once. The final replacement leaves
 * a single newline at the end of the text.
 */
function render(): string {
  const program = loadProgram();
  return [
    '# Host contract',
    '',
    'Generated by `npm run contract` from the typed host interfaces of each bundle; do not',
    'edit by hand. Modules are read from `NativeModules` when called, so a module the host',
    'lacks is simply missing; events arrive through `DeviceEventEmitter` with one payload;',
    'native views are looked up by name.',
    '',
    ...BUNDLES.flatMap(bundle => bundleSection(bundle, program)),
  ]
    .join('\n')
    .replace(/\n+$/, '\n');
}

/**
 * Both modes render the full text first; with `--check` nothing is written and the exit code
 * carries the result.
 */
function main(): void {
  const text = render();
  if (process.argv.includes('--check')) {
    let committed = '';
    try {
      committed = readFileSync(output, 'utf8');
    } catch {
      // A missing file is out of date too.
    }
    // The comparison is exact, so a difference in whitespace or line endings alone also counts as
    // out of date.
    if (committed !== text) {
      console.error(
        `${path.relative(
          root,
          output,
        )} is out of date with the host interfaces: run "npm run contract" and commit the result.`,
      );
      process.exit(1);
    }
    console.log(`${path.relative(root, output)} is current`);
    return;
  }
  writeFileSync(output, text);
  console.log(`wrote ${path.relative(root, output)}`);
}

main();
