/**
 * Compiled `<template name>` definitions. Each is a function of the using instance's scope
 * (for handlers and components) and the template's own data. A `<template is>` whose name is
 * bound looks the template up when it draws; a name that matches none draws nothing.
 */
import type {ReactNode} from 'react';
import type {DataRecord} from '../common/setData';
import type {ElementDescription} from './styles';
import type {RenderScope} from './types';

/** Drawn with the using instance's scope, the template's data and the ancestors it is drawn under. */
export type TemplateFunction = (
  scope: RenderScope,
  data: DataRecord,
  ancestors: readonly ElementDescription[],
) => ReactNode;

const drawsNothing: TemplateFunction = () => null;

const warned = new Set<string>();

/** The template `name` of `templates`; `where` is the using tag's place, for the warning. */
export function templateNamed(
  templates: Readonly<Record<string, TemplateFunction>>,
  name: unknown,
  where: string,
): TemplateFunction {
  const found =
    typeof name === 'string' &&
    Object.prototype.hasOwnProperty.call(templates, name)
      ? templates[name]
      : undefined;
  if (found) {
    return found;
  }
  const report = `${where}: no template is named "${String(
    name,
  )}"; nothing is drawn`;
  if (!warned.has(report)) {
    warned.add(report);
    console.warn(report);
  }
  return drawsNothing;
}
