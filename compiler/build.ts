/**
 * One build: reads the program's configuration, follows `usingComponents` from the pages
 * to every component, compiles each unit's template and script and each required script,
 * and writes the generated modules into the output directory.
 */
import {
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';
import {
  checkStyleIsolation,
  readAppConfig,
  readUnitConfig,
  resolveComponent,
} from './config';
import {imageDataAddress} from './images';
import {CompileError, type CompileWarning} from './diagnostics';
import {
  appModule,
  entryModule,
  programModule,
  scriptModule,
  unitModule,
  type Emitter,
} from './emit';
import {compileScript, type CompiledScript} from './scripts';
import {sourceMapOf} from './sourceMap';
import {wxsFileModule} from './wxs';
import {compileStyleSheet} from './wxss/sheet';
import {warnOnce} from './wxss/warnings';
import {generateTemplate} from './wxml/generate';
import {parseWxml} from './wxml/parse';

export interface BuildResult {
  /** The written files, relative to the output directory. */
  files: string[];
  warnings: CompileWarning[];
}

function readSource(root: string, file: string): string {
  const full = path.join(root, file);
  if (!existsSync(full)) {
    throw new CompileError({file, line: 1, column: 1}, `${file} is missing`);
  }
  return readFileSync(full, 'utf8');
}

/** Compiles the program in `sourceDir` into `outDir`, which is emptied first. */
export function buildProgram(sourceDir: string, outDir: string): BuildResult {
  const root = path.resolve(sourceDir);
  const out = path.resolve(outDir);
  const app = readAppConfig(root);
  const warnings: CompileWarning[] = [];
  const outputs = new Map<string, string>();
  const emitter: Emitter = {
    outDir: out,
    moduleOf: file => file.replace(/\.js$/, ''),
  };
  const scripts = new Map<string, CompiledScript>();
  const readOptional = (file: string) => {
    const full = path.join(root, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  };
  const styleWarning = warnOnce(warnings);

  const script = (file: string): CompiledScript => {
    const compiled = compileScript(root, file, readSource(root, file));
    warnings.push(...compiled.warnings);
    return compiled;
  };
  /** Plain scripts a file requires, compiled once each. */
  const followRequires = (compiled: CompiledScript) => {
    for (const {file} of compiled.requires) {
      if (file && !scripts.has(file)) {
        const required = script(file);
        scripts.set(file, required);
        followRequires(required);
      }
    }
  };

  const appUsing = Object.fromEntries(
    Object.entries(app.usingComponents).map(([tag, target]) => [
      tag,
      resolveComponent(root, 'app.json', target),
    ]),
  );
  const units = new Map<string, 'page' | 'component'>(
    app.pages.map(page => [page, 'page']),
  );
  const queue = [...app.pages, ...Object.values(appUsing)];
  while (queue.length > 0) {
    const unit = queue.shift() as string;
    const kind = units.get(unit) ?? 'component';
    units.set(unit, kind);
    if (outputs.has(`${unit}.tsx`)) {
      continue;
    }
    const config = readUnitConfig(root, unit);
    if (kind === 'component' && !config.component) {
      throw new CompileError(
        {file: `${unit}.json`, line: 1, column: 1},
        'a component\'s .json must say "component": true',
      );
    }
    const own = Object.fromEntries(
      Object.entries(config.usingComponents).map(([tag, target]) => [
        tag,
        resolveComponent(root, `${unit}.json`, target),
      ]),
    );
    const using = {...appUsing, ...own};
    queue.push(
      ...Object.values(own).filter(found => !outputs.has(`${found}.tsx`)),
    );
    const styleIsolation = checkStyleIsolation(config, kind, `${unit}.json`);
    // A component's own sheet is its file alone: the page's rules join it at run time
    // where it shares them. The page-* isolations leave app.wxss out of the page.
    const withApp = kind === 'page' && !styleIsolation?.startsWith('page-');
    const styles = compileStyleSheet(
      withApp ? ['app.wxss', `${unit}.wxss`] : [`${unit}.wxss`],
      {
        read: readOptional,
        warn: styleWarning,
        forComponent: kind === 'component',
      },
    );
    const wxmlFile = `${unit}.wxml`;
    const template = generateTemplate(
      parseWxml(readSource(root, wxmlFile), wxmlFile),
      {
        usingComponents: new Set(Object.keys(using)),
        readSource: readOptional,
        styles,
        kind,
      },
    );
    warnings.push(...template.warnings);
    for (const [file, compiled] of template.wxsFiles) {
      outputs.set(`${file}.ts`, wxsFileModule(emitter, file, compiled));
    }
    const compiled = script(`${unit}.js`);
    followRequires(compiled);
    outputs.set(
      `${unit}.tsx`,
      unitModule(emitter, {
        kind,
        unit,
        render: template.code,
        script: compiled,
        usingComponents: using,
        window: config.window,
        wxsImports: template.wxsImports,
        styles,
        styleIsolation,
      }),
    );
  }

  const appScript = script('app.js');
  followRequires(appScript);
  outputs.set('app.ts', appModule(emitter, appScript));
  for (const [file, compiled] of scripts) {
    if (!units.has(emitter.moduleOf(file))) {
      outputs.set(
        `${emitter.moduleOf(file)}.ts`,
        scriptModule(emitter, file, compiled),
      );
    }
  }
  const tabBar = app.tabBar;
  const {list = [], ...style} = tabBar ?? {};
  const icon = (file: string | undefined) =>
    file === undefined
      ? undefined
      : imageDataAddress(root, file, {file: 'app.json', line: 1, column: 1});
  const items = list.map(item => ({
    ...item,
    iconPath: icon(item.iconPath),
    selectedIconPath: icon(item.selectedIconPath),
  }));
  outputs.set(
    'program.tsx',
    programModule(emitter, {
      source: path.basename(root),
      startPage: app.entryPagePath ?? (app.pages[0] as string),
      pages: app.pages,
      window: app.window,
      tabBar: tabBar && {items, style},
    }),
  );
  outputs.set('index.ts', entryModule(emitter));

  rmSync(out, {recursive: true, force: true});
  // Laid out like the repository's own code, so that the output reads as written by hand.
  const layout = prettier.resolveConfig.sync(__filename) ?? {};
  for (const [file, text] of outputs) {
    const target = path.join(out, file);
    mkdirSync(path.dirname(target), {recursive: true});
    const formatted = prettier.format(text, {...layout, parser: 'typescript'});
    const mapped = sourceMapOf(formatted, target, root, readOptional);
    if (mapped) {
      writeFileSync(`${target}.map`, JSON.stringify(mapped.map));
    }
    writeFileSync(
      target,
      mapped
        ? `${formatted}//# sourceMappingURL=${path.basename(target)}.map\n`
        : formatted,
    );
  }
  return {files: [...outputs.keys()].sort(), warnings};
}
