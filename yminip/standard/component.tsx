/**
 * `Component({...})`: a custom component class over the runtime's component base, its
 * definition merged with its behaviors first. The class is reached through a thin host that
 * coerces the using template's attributes by the declared property types.
 */
import React, {forwardRef, type ReactNode} from 'react';
import type {ElementProps} from '../components/YBase/elementScope';
import type {ComponentDefinition} from '../components/YComponent/definition';
import {YComponent} from '../components/YComponent/YComponent';
import {mergeBehaviors} from './behaviors';
import {coerceProps, runtimeProperties} from './properties';
import {renderScope} from './renderScope';
import type {CompiledTemplate, ComponentSpec, TemplateComponent} from './types';

/** `name` is the component's path, which errors and the class name show. */
export function createComponent(
  spec: ComponentSpec,
  compiled: CompiledTemplate,
  name: string,
): TemplateComponent {
  const merged = mergeBehaviors(spec, name);
  const definition = {
    properties: runtimeProperties(merged.properties),
    data: merged.data,
    methods: merged.methods,
    lifetimes: merged.lifetimes,
    pageLifetimes: merged.pageLifetimes,
    observers: merged.observers,
    options: merged.options,
  };

  class StandardComponent extends YComponent {
    constructor(props: ElementProps) {
      super(props);
      this.initConfig(definition as unknown as ComponentDefinition<this>);
    }

    override renderContent(): ReactNode {
      return compiled.render(
        renderScope(this, this.data, compiled, slot =>
          this.renderYSlot(slot === undefined ? undefined : {name: slot}),
        ),
      );
    }
  }
  Object.defineProperty(StandardComponent, 'name', {
    value: `Component(${name})`,
  });

  const Host = forwardRef<StandardComponent, Record<string, unknown>>(
    (props, ref) => (
      <StandardComponent ref={ref} {...coerceProps(merged.properties, props)} />
    ),
  );
  Host.displayName = name;
  return Host as unknown as TemplateComponent;
}
