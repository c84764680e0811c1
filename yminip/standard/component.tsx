/**
 * `Component({...})`: a custom component class over the runtime's component base, its
 * definition merged with its behaviors first. The class is reached through a thin host that
 * coerces the using template's attributes by the declared property types.
 */
import React, {
  createContext,
  forwardRef,
  useContext,
  useMemo,
  type ReactNode,
} from 'react';
import {YView} from '../components/YAnimation';
import {
  ElementScope,
  type ElementProps,
  type ElementScopeValue,
} from '../components/YBase/elementScope';
import type {ComponentDefinition} from '../components/YComponent/definition';
import {
  YComponent,
  type TriggerOptions,
} from '../components/YComponent/YComponent';
import {dispatchStandardEvent, OwnedTemplate, type EventNode} from './events';
import {mergeBehaviors} from './behaviors';
import {
  ComponentStyles,
  externalClassesOf,
  PageStyles,
  styleIsolationOf,
  type StyleSources,
} from './componentStyles';
import {InheritText} from './inheritedText';
import {coerceProps, runtimeProperties} from './properties';
import {renderScope} from './renderScope';
import {FollowWindow} from './styleWindow';
import type {Style} from './styles';
import type {
  CompiledTemplate,
  ComponentDeclaration,
  TemplateComponent,
} from './types';

/** The element scope with the style sources of the place the component is drawn at. */
interface PlacedScope extends ElementScopeValue {
  styleSources?: StyleSources;
}

const NO_SOURCES: StyleSources = {page: undefined, owner: undefined};

/**
 * The component class reads its element scope as its context; the host hands it the same
 * scope with the style sources added, so that they stay out of its properties and data.
 */
const PlacedScopeContext = createContext<PlacedScope>({
  page: undefined,
  parentProps: () => undefined,
});

const camelCase = (name: string) =>
  name.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

/** `name` is the component's path, which errors and the class name show. */
export function createComponent(
  declaration: ComponentDeclaration,
  compiled: CompiledTemplate,
  name: string,
): TemplateComponent {
  const merged = mergeBehaviors(declaration, name);
  const definition = {
    properties: runtimeProperties(merged.properties),
    data: merged.data,
    methods: merged.methods,
    lifetimes: merged.lifetimes,
    pageLifetimes: merged.pageLifetimes,
    observers: merged.observers,
    options: merged.options,
    relations: merged.relations,
    behaviors: merged.behaviors,
    export: merged.export,
    is: name,
  };
  const styles = new ComponentStyles(
    compiled.styles,
    styleIsolationOf(merged.options, compiled.styleIsolation, name),
    externalClassesOf(declaration.externalClasses, name),
  );

  class StandardComponent extends YComponent {
    static override contextType = PlacedScopeContext;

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

    /** The style the using template passed goes to the host box, not to the root view. */
    override buildProps(): ElementProps {
      const {style: _style, ...props} = super.buildProps();
      return props;
    }

    override renderContent(): ReactNode {
      const {styleSources = NO_SOURCES} = this.context as PlacedScope;
      const content = compiled.render(
        renderScope(
          this,
          this.data,
          compiled,
          slot =>
            // Without multipleSlots a component has one slot, whatever its name.
            this.renderYSlot(
              slot === undefined || !this.options.multipleSlots
                ? undefined
                : {name: slot},
            ),
          (element, ancestors, own) =>
            styles.styleOf(
              styleSources,
              external => this.props[camelCase(external)],
              element,
              ancestors,
              own,
            ),
        ),
      );
      // The host box's style may hold window lengths too.
      return (
        <OwnedTemplate host={this.host}>
          <FollowWindow>{() => this.inHostBox(content)}</FollowWindow>
        </OwnedTemplate>
      );
    }

    /**
     * A host box only where something styles it, so that components nobody styles lay
     * out as their template alone.
     */
    private inHostBox(content: ReactNode): ReactNode {
      if (!styles.hasHostRules && !('style' in this.props)) {
        return content;
      }
      const style = styles.hostStyle(this.props.style as Style | undefined);
      return (
        <YView style={style}>
          <InheritText style={style}>{content}</InheritText>
        </YView>
      );
    }
  }
  Object.defineProperty(StandardComponent, 'name', {
    value: `Component(${name})`,
  });

  const Host = forwardRef<StandardComponent, Record<string, unknown>>(
    ({$ownerStyles, $tag, ...props}, ref) => {
      const above = useContext(ElementScope);
      const page = useContext(PageStyles);
      const owner = $ownerStyles as StyleSources['owner'];
      const elementTag = typeof $tag === 'string' ? $tag : undefined;
      const placed = useMemo<PlacedScope>(
        () => ({...above, styleSources: {page, owner}, elementTag}),
        [above, page, owner, elementTag],
      );
      return (
        <PlacedScopeContext.Provider value={placed}>
          <StandardComponent
            ref={ref}
            {...coerceProps(merged.properties, props)}
          />
        </PlacedScopeContext.Provider>
      );
    },
  );
  Host.displayName = name;
  return Host as unknown as TemplateComponent;
}
