/**
 * `<template name>`, `<import>`, `<include>` and `<wxs>` of a WXML file, resolved at build
 * time before render code is generated.
 *
 * - A file's templates are its own definitions and those of the files it imports; an
 *   import brings that file's own definitions only, not what it imports in turn.
 * - An include puts the other file's markup in place, without its templates and WXS; the
 *   markup then draws in the including file's scope.
 * - WXS modules belong to the file that declares them; a template sees its defining file's.
 *
 * Paths are relative to the file, or to the program's root when they start with "/".
 */
import path from 'node:path';
import {CompileError, type SourcePosition} from '../diagnostics';
import {
  parseWxml,
  type WxmlAttribute,
  type WxmlElement,
  type WxmlNode,
} from './parse';

export interface TemplateDefinition {
  name: string;
  element: WxmlElement;
  /** The file that defines it, whose templates and WXS its body sees. */
  scope: WxmlFileScope;
}

export interface WxsDeclaration {
  module: string;
  position: SourcePosition;
  /** A `.wxs` file, relative to the root. */
  src?: string;
  /** The tag's own code, and where it starts. */
  inline?: {source: string; position: SourcePosition};
}

export interface WxmlFileScope {
  file: string;
  /** The file's place in `ResolvedWxml.scopes`, which generated names use. */
  index: number;
  /** The templates the file defines. */
  own: Map<string, TemplateDefinition>;
  /** What a `<template is>` in the file can name: the imported ones, then its own. */
  templates: Map<string, TemplateDefinition>;
  wxs: Map<string, WxsDeclaration>;
}

export interface ResolvedWxml {
  /** The main file's markup, includes put in place, definitions and declarations taken out. */
  markup: WxmlNode[];
  /** The main file first, then every file whose templates are used through an import. */
  scopes: WxmlFileScope[];
}

/** A source file's text, or `undefined` when there is none. */
export type ReadSource = (file: string) => string | undefined;

const MODULE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function attribute(
  element: WxmlElement,
  name: string,
): WxmlAttribute | undefined {
  return element.attributes.find(candidate => candidate.name === name);
}

function required(
  element: WxmlElement,
  name: string,
): WxmlAttribute & {value: string} {
  const found = attribute(element, name);
  if (!found?.value) {
    throw new CompileError(
      element.position,
      `<${element.name}> needs a ${name}="…" attribute`,
    );
  }
  return found as WxmlAttribute & {value: string};
}

/** The file `src` names from the file its attribute is in. */
export function resolveSourcePath(
  src: WxmlAttribute & {value: string},
  extension: string,
): string {
  const written = src.value.endsWith(extension)
    ? src.value
    : `${src.value}${extension}`;
  const file = written.startsWith('/')
    ? path.posix.normalize(written.slice(1))
    : path.posix.normalize(
        path.posix.join(path.posix.dirname(src.position.file), written),
      );
  if (file.split('/')[0] === '..') {
    throw new CompileError(
      src.position,
      `"${src.value}" leaves the program's folder`,
    );
  }
  return file;
}

export function resolveWxml(
  nodes: readonly WxmlNode[],
  read: ReadSource,
): ResolvedWxml {
  const scopes: WxmlFileScope[] = [];
  const imported = new Map<string, WxmlFileScope>();

  const newScope = (file: string): WxmlFileScope => {
    const scope: WxmlFileScope = {
      file,
      index: scopes.length,
      own: new Map(),
      templates: new Map(),
      wxs: new Map(),
    };
    scopes.push(scope);
    return scope;
  };

  const load = (
    src: WxmlAttribute & {value: string},
  ): {file: string; nodes: WxmlNode[]} => {
    const file = resolveSourcePath(src, '.wxml');
    const text = read(file);
    if (text === undefined) {
      throw new CompileError(
        src.position,
        `"${src.value}" names no file: ${file} is missing`,
      );
    }
    return {file, nodes: parseWxml(text, file)};
  };

  const importScope = (src: WxmlAttribute & {value: string}): WxmlFileScope => {
    const file = resolveSourcePath(src, '.wxml');
    const known = imported.get(file);
    if (known) {
      return known;
    }
    const {nodes: importedNodes} = load(src);
    const scope = newScope(file);
    imported.set(file, scope);
    collect(importedNodes, scope, [file], true);
    finish(scope);
    return scope;
  };

  /** Own definitions win over imported ones of the same name. */
  const finish = (scope: WxmlFileScope) => {
    for (const [name, definition] of scope.own) {
      scope.templates.set(name, definition);
    }
  };

  /**
   * The markup of `nodes` as it draws in `scope`. `defining` is false inside included
   * markup, whose templates and WXS are left out; `including` is the chain of files.
   */
  const collect = (
    siblings: readonly WxmlNode[],
    scope: WxmlFileScope,
    including: readonly string[],
    defining: boolean,
  ): WxmlNode[] => {
    const markup: WxmlNode[] = [];
    for (const node of siblings) {
      if (node.kind === 'text') {
        markup.push(node);
        continue;
      }
      switch (node.name) {
        case 'template': {
          const name = attribute(node, 'name');
          if (!name) {
            required(node, 'is');
            markup.push(node);
          } else if (defining) {
            const definition = {
              name: required(node, 'name').value,
              element: node,
              scope,
            };
            node.children = collect(node.children, scope, including, true);
            scope.own.set(definition.name, definition);
          }
          break;
        }
        case 'import': {
          const src = required(node, 'src');
          for (const [name, definition] of importScope(src).own) {
            scope.templates.set(name, definition);
          }
          break;
        }
        case 'include': {
          const src = required(node, 'src');
          const target = resolveSourcePath(src, '.wxml');
          if (including.includes(target)) {
            throw new CompileError(
              src.position,
              `include cycle: ${[...including, target].join(
                ' → ',
              )}; one of these files must not include the other`,
            );
          }
          const included = load(src);
          markup.push(
            ...collect(included.nodes, scope, [...including, target], false),
          );
          break;
        }
        case 'wxs':
          if (defining) {
            declareWxs(node, scope);
          }
          break;
        default:
          node.children = collect(node.children, scope, including, defining);
          markup.push(node);
      }
    }
    return markup;
  };

  const main = newScope(nodes[0]?.position.file ?? '');
  const markup = collect(nodes, main, [main.file], true);
  finish(main);
  return {markup, scopes};
}

function declareWxs(element: WxmlElement, scope: WxmlFileScope): void {
  const module = required(element, 'module');
  if (!MODULE_NAME.test(module.value)) {
    throw new CompileError(
      module.position,
      `a WXS module name is letters, digits and "_", not starting with a digit, not "${module.value}"`,
    );
  }
  const tag = element.children.find(child => child.kind === 'element');
  if (tag) {
    throw new CompileError(tag.position, '<wxs> holds code, not tags');
  }
  const [code] = element.children;
  const src = attribute(element, 'src');
  const declaration: WxsDeclaration = {
    module: module.value,
    position: element.position,
  };
  // A src is used only when the tag is empty; code written inside wins.
  if (code && code.kind === 'text' && code.text.trim() !== '') {
    declaration.inline = {source: code.text, position: code.position};
  } else if (src?.value) {
    declaration.src = resolveSourcePath(
      src as WxmlAttribute & {value: string},
      '.wxs',
    );
  } else {
    throw new CompileError(
      element.position,
      '<wxs> needs code inside or a src="….wxs"',
    );
  }
  scope.wxs.set(declaration.module, declaration);
}
