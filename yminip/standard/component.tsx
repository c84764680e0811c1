/**
 * `Component({...})`: a custom component class over the runtime's component base, its
 * definition merged with its behaviors first. The class is reached through a thin host that
 * coerces the using template's attributes by the declared property types.
 */
import React, {forwardRef, type ReactNode} from 'react';
import type {ElementProps} from '../components/YBase/elementScope';
import type {ComponentDefinition} from '../components/YComponent/definition';
import {
  YComponent,
  type TriggerOptions,
} from '../components/YComponent/YComponent';
import {dispatchStandardEvent, OwnedTemplate, type EventNode} from './events';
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
    /** The node the using template placed this component at. */
    private readonly host: {current: EventNode | undefined} = {
      current: undefined,
    };

    constructor(props: ElementProps) {
      super(props);
      this.initConfig(definition as unknown as ComponentDefinition<this>);
    }

    /** Events start at the host node, in the standard's order, where a compiled template placed it. */
    override triggerEvent(
      type: string,
      detail?: unknown,
      options?: TriggerOptions,
    ): void {
      const host = this.host.current;
      if (host) {
        dispatchStandardEvent(host, type, detail, options);
      } else {
        super.triggerEvent(type, detail, options);
      }
    }

    override renderContent(): ReactNode {
      return (
        <OwnedTemplate host={this.host}>
          {compiled.render(
            renderScope(this, this.data, compiled, slot =>
              // Without multipleSlots a component has one slot, whatever its name.
              this.renderYSlot(
                slot === undefined || !this.options.multipleSlots
                  ? undefined
                  : {name: slot},
              ),
            ),
          )}
        </OwnedTemplate>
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
