/**
 * The base of every custom component of a mini program. The derived class hands its
 * definition to `initConfig` and draws with `renderContent()`; the base feeds the element's
 * properties into the data, calls property observers when they change, runs the lifetime
 * hooks, relays the page's show and hide, and offers `setData`, `triggerEvent` and slots.
 *
 * `setData` goes through the same data path as pages; a component redraws only when its
 * properties or its state changed in a shallow comparison.
 */
import React, {type ReactNode} from 'react';
import {DeviceEventEmitter, View, type EmitterSubscription} from 'react-native';
import {isEmpty} from '../../api/utils';
import {
  createIntersectionObserver,
  disconnectObserversOf,
  type IntersectionObserver,
  type IntersectionObserverOptions,
} from '../../api/YIntersectionObserver';
import {getDataSet} from '../../common/getDataSet';
import {
  attachNode,
  detachNode,
  drawNode,
  setComponentNode,
  viewNode,
  type ViewNode,
} from '../../common/viewTree';
import {
  shouldUpdate,
  type ChangeRecord,
  type DataRecord,
} from '../../common/setData';
import {
  ElementScope,
  scopeBelow,
  type ElementProps,
  type ElementScopeValue,
} from '../YBase/elementScope';
import {selectComponentsBelow} from '../YBase/componentSelection';
import {drawOrNothing} from '../YBase/page/content';
import {
  initialPageState,
  setDataOn,
  shallowDiffers,
} from '../YBase/page/pageData';
import {YBaseComponent} from '../YBase/YBaseComponent';
import {DataObservers} from './dataObservers';
import {
  hasDefault,
  lifetimeHook,
  runLifetime,
  TOP_LEVEL_HOOKS,
  type ComponentDefinition,
  type ComponentOptions,
  type Lifetimes,
  type PageLifetimes,
  type PropertyDeclaration,
  type ResizeDetail,
} from './definition';
import {dispatchEvent, type TriggerOptions} from './events';
import {
  drawOrderOf,
  forgetDrawn,
  noteDrawn,
  settleMoves,
  whenCommitted,
  type Movable,
} from './moves';
import {runPropertyObservers} from './propertyObservers';
import {RelationBook, type RelationMember} from './relations';
import {SlotBook} from './slots';
import {YBlock} from './YBlock';

export type {ComponentDefinition} from './definition';
export type {ComponentEvent, TriggerOptions} from './events';

/** Marks an element as a custom component's, for slots and bubbling events. */
export type CustomTag = {
  instanceName: string;
  extendsClass: 'YComponent';
};

export interface ObserverScope {
  dataset: Record<string, unknown>;
  data: DataRecord;
  properties: DataRecord;
}

type Members = Record<string, unknown>;

export class YComponent<
    P extends ElementProps = ElementProps,
    D extends DataRecord = DataRecord,
  >
  extends YBaseComponent<P, DataRecord>
  implements RelationMember, Movable
{
  $$config: ComponentDefinition<this> = {};
  options: ComponentOptions = {multipleSlots: false};
  data: D = {} as D;
  /** The element's properties overlaid by the declared properties' effective values. */
  properties: DataRecord = {};
  /** The effective value of each declared property that has a default. */
  $$propertiesDefault: DataRecord = {};
  methods: Readonly<Members> = {};
  lifetimes: Lifetimes<this> = {};
  pageLifetimes: PageLifetimes<this> = {};
  customTag: CustomTag | undefined;
  /** The component's path, which relation keys resolve against. */
  is = '';
  relationBook: RelationBook = new RelationBook(this, {}, step =>
    this.guarded(step),
  );
  private behaviorMarks: readonly unknown[] = [];

  private readonly slots = new SlotBook();
  private dataObservers: DataObservers | undefined;
  private pageSubscriptions: EmitterSubscription[] | undefined;
  private contentScope:
    | {above: ElementScopeValue; below: ElementScopeValue}
    | undefined;
  /** Where the component stands in its page's view tree; queries scoped to it search below. */
  private viewNode: ViewNode | undefined;

  constructor(props: P) {
    super(props);
    this.state = {};
  }

  /** Called once by the derived class's constructor, with the component's definition. */
  initConfig(definition: ComponentDefinition<this>): void {
    // The definition may serve many instances: each keeps its own data.
    const data: DataRecord = {...definition.data};
    this.$$config = {...definition, data: {...data}};
    this.options = {multipleSlots: false, ...definition.options};

    const element = this.props as ElementProps;
    const declarations = definition.properties ?? {};
    const effective: DataRecord = {};
    for (const name of Object.keys(declarations)) {
      const declaration = declarations[name];
      if (hasDefault(declaration)) {
        effective[name] =
          element[name] !== undefined ? element[name] : declaration.value;
      }
    }
    this.properties = {...element, ...effective};
    Object.assign(data, this.properties);
    this.data = data as D;
    this.state = initialPageState<DataRecord>(this.properties);
    this.$$propertiesDefault = effective;

    const methods = definition.methods ?? {};
    const own = this as unknown as Members;
    for (const name of Object.keys(methods)) {
      if (!isEmpty(own[name])) {
        throw new Error(`methods 属性不能包含${name}名称`);
      }
    }
    for (const name of Object.keys(methods)) {
      const method: unknown = methods[name];
      // Handed to views as handlers, they still act on this component.
      own[name] = typeof method === 'function' ? method.bind(this) : method;
    }
    this.methods = methods;

    this.lifetimes = definition.lifetimes ?? {};
    for (const hook of TOP_LEVEL_HOOKS) {
      if (definition[hook] !== undefined) {
        own[hook] = definition[hook];
      }
    }
    this.dataObservers = definition.observers
      ? new DataObservers(definition.observers)
      : undefined;
    this.is = definition.is ?? this.constructor.name;
    this.behaviorMarks = definition.behaviors ?? [];
    this.relationBook = new RelationBook(
      this,
      definition.relations ?? {},
      step => this.guarded(step),
    );
    this.guarded(() => runLifetime(this, 'created'));
    this.pageLifetimes = definition.pageLifetimes ?? {};
    this.customTag = {
      instanceName: this.constructor.name,
      extendsClass: 'YComponent',
    };
  }

  /**
   * Applies `changes` to `data` at once; the component draws them later and then calls
   * `callback`. Changes that alter nothing draw nothing and call `callback` at once.
   */
  setData(changes: ChangeRecord, callback?: () => void): void {
    const before = this.data;
    const changed = setDataOn<D, DataRecord>(
      this,
      changes,
      callback,
      (update, done) => this.setState(update, done),
    );
    if (changed) {
      this.dataObservers?.notify(this, changes, before, this.data);
    }
  }

  /** Observes how much of this component's views lie inside a reference area. */
  createIntersectionObserver(
    options?: IntersectionObserverOptions,
  ): IntersectionObserver {
    return createIntersectionObserver(this, options);
  }

  /** Calls the handlers of the event `name` on this element, or on the levels it bubbles through. */
  triggerEvent(name: string, detail?: unknown, options?: TriggerOptions): void {
    dispatchEvent(
      this,
      this.props,
      () => this.scopeForContent().parentProps() as ElementProps,
      name,
      detail,
      options,
    );
  }

  /** The first custom component below this one that `selector` matches, or null. */
  selectComponent(selector: string): unknown {
    return this.selectAllComponents(selector)[0] ?? null;
  }

  /** The custom components below this one that `selector` matches, in document order. */
  selectAllComponents(selector: string): unknown[] {
    return selectComponentsBelow(this.viewNode, selector);
  }

  /** The components linked to this one through its relation `key`, in document order. */
  getRelationNodes(key: string): RelationMember[] {
    return this.relationBook.nodes(key);
  }

  /** Where this component was last drawn, for sorting components in document order. */
  drawOrder(): number[] {
    return [...this.componentsAbove().reverse(), this].map(drawOrderOf);
  }

  /** Whether the definition lists `behavior` among its behaviors. */
  hasBehavior(behavior: unknown): boolean {
    return this.behaviorMarks.includes(behavior);
  }

  /** What selections give for this component: its `export()` when it has one. */
  $$exported(): unknown {
    const exporter = this.$$config.export;
    return typeof exporter === 'function' ? exporter.call(this) : this;
  }

  /** Runs the lifetime `moved`, then the relations' `linkChanged`. */
  afterMove(): void {
    this.guarded(() => runLifetime(this, 'moved'));
    this.relationBook.moved();
  }

  /** The children the using template placed in the slot `name`, or in no named slot. */
  renderYSlot(options?: {name?: string}): ReactNode[] {
    return this.slots.take(options?.name, this.customTag ?? {});
  }

  observerScope(props: Readonly<Record<string, unknown>>): ObserverScope {
    return {
      dataset: getDataSet(props),
      data: this.data,
      properties: this.data,
    };
  }

  /** The derived class draws the component here. */
  renderContent(): ReactNode {
    return null;
  }

  /** The root's properties: the element's, marked as this component's; resets the slots. */
  override buildProps(): ElementProps {
    const props = this.rootProps();
    this.slots.reset(props.children);
    return props;
  }

  /* The component lifecycle. */

  override UNSAFE_componentWillMount() {
    this.listenToPage();
    this.slots.reset(this.props.children);
    this.guarded(() => runLifetime(this, 'attached'));
    this.linkWhenCommitted();
    runPropertyObservers(
      this,
      this.declarations(),
      this.methods,
      this.properties,
      this.initialValues(),
    );
    this.noteDrawn();
  }

  override componentDidMount() {
    const parent = this.scope.viewNode;
    if (this.viewNode && parent) {
      attachNode(this.viewNode, parent);
    }
    this.guarded(() => runLifetime(this, 'ready'));
    settleMoves();
  }

  override componentDidUpdate() {
    settleMoves();
  }

  override UNSAFE_componentWillReceiveProps(next: P) {
    this.noteDrawn();
    const completedNew = this.completeProperties(next);
    const completedOld = this.completeProperties(this.props);
    if (!shouldUpdate(completedNew, completedOld)) {
      return;
    }
    const before = this.state;
    this.setData(completedNew);
    runPropertyObservers(
      this,
      this.declarations(),
      this.methods,
      completedNew,
      before,
    );
  }

  override shouldComponentUpdate(next: P, nextState: DataRecord): boolean {
    return (
      shallowDiffers(this.props, next) || shallowDiffers(this.state, nextState)
    );
  }

  override componentWillUnmount() {
    if (this.viewNode) {
      detachNode(this.viewNode);
    }
    forgetDrawn(this, this.drawingGroup());
    this.guarded(() => runLifetime(this, 'detached'));
    this.relationBook.unlinkAll();
    disconnectObserversOf(this);
    this.pageSubscriptions?.forEach(subscription => subscription.remove());
    this.pageSubscriptions = [];
  }

  override render() {
    const {
      children: _children,
      parentProps: _parentProps,
      ...root
    } = this.buildProps();
    const content = this.drawContent();
    const scope = this.scopeForContent();
    if (this.viewNode) {
      drawNode(
        this.viewNode,
        this.props.id,
        this.props.class,
        getDataSet(this.props),
      );
    }
    return (
      <ElementScope.Provider value={scope}>
        {root.nativeID ? (
          <View {...root}>{content}</View>
        ) : (
          <YBlock>{content}</YBlock>
        )}
      </ElementScope.Provider>
    );
  }

  /** The content; with an `error` lifetime, what drawing it throws goes there. */
  private drawContent(): ReactNode {
    if (!lifetimeHook(this, 'error')) {
      return drawOrNothing(() => this.renderContent());
    }
    let content: ReactNode = null;
    this.guarded(() => {
      content = this.renderContent();
    });
    return content;
  }

  /** Runs a step of the component's own; with an `error` lifetime, what it throws goes there. */
  private guarded(step: () => void): void {
    const onError = lifetimeHook(this, 'error');
    if (!onError) {
      step();
      return;
    }
    try {
      step();
    } catch (error) {
      (onError as (this: this, error: unknown) => void).call(this, error);
    }
  }

  /** The custom components this one is drawn in, the nearest first. */
  private componentsAbove(): YComponent[] {
    const above: YComponent[] = [];
    for (
      let at = this.scope.component;
      at instanceof YComponent;
      at = at.scope.component
    ) {
      above.push(at);
    }
    return above;
  }

  /** Links the relations once drawn, so that the linked callbacks see it among the others. */
  private linkWhenCommitted(): void {
    if (!this.relationBook.linksUp()) {
      return;
    }
    const above = this.componentsAbove();
    this.scopeForContent();
    whenCommitted(this, this.viewNode, () => this.relationBook.linkUp(above));
  }

  /** What encloses the component, among whose components it may move. */
  private drawingGroup(): object {
    return this.scope.component ?? this.scope.page ?? YComponent;
  }

  /** Stamps this drawing, for telling moves among siblings apart. */
  private noteDrawn(): void {
    noteDrawn(this, this.drawingGroup());
  }

  private rootProps(): ElementProps {
    return {...super.buildProps(), ...this.customTag};
  }

  private declarations(): Readonly<Record<string, PropertyDeclaration<never>>> {
    return (this.$$config.properties ?? {}) as Readonly<
      Record<string, PropertyDeclaration<never>>
    >;
  }

  /** The values the first observer pass compares against: the initial data and defaults. */
  private initialValues(): DataRecord {
    const values: DataRecord = {...this.$$config.data};
    const declarations = this.declarations();
    for (const name of Object.keys(declarations)) {
      const declaration = declarations[name];
      values[name] = hasDefault(declaration) ? declaration.value : undefined;
    }
    return values;
  }

  /** The element's properties without children, each defaulted property filled in. */
  private completeProperties(props: P): DataRecord {
    const {children: _children, ...completed} = props as ElementProps;
    for (const name of Object.keys(this.$$propertiesDefault)) {
      if (completed[name] === undefined) {
        completed[name] =
          name in this.data ? this.data[name] : this.$$propertiesDefault[name];
      }
    }
    return completed;
  }

  /** The page's show and hide reach `pageLifetimes`; subscribed once. */
  private listenToPage(): void {
    const page = this.scope.page;
    if (!page || this.pageSubscriptions) {
      return;
    }
    this.pageSubscriptions = (['show', 'hide', 'resize'] as const).map(step =>
      DeviceEventEmitter.addListener(
        `${page.pageNativeID}.${step}`,
        (detail: ResizeDetail) => {
          const hook = this.pageLifetimes[step];
          if (typeof hook === 'function') {
            // Show and hide take nothing; resize takes the new size.
            const args = step === 'resize' ? [detail] : [];
            this.guarded(() =>
              (hook as (...given: unknown[]) => void).apply(this, args),
            );
          }
        },
      ),
    );
  }

  /** What the content is drawn in: this element's properties above it. */
  private scopeForContent(): ElementScopeValue {
    if (this.contentScope?.above !== this.scope) {
      const above = this.scope;
      if (above.viewNode && !this.viewNode) {
        this.viewNode = viewNode(above.elementTag ?? '');
        setComponentNode(this, this.viewNode);
      }
      this.contentScope = {
        above,
        below: scopeBelow(
          above,
          () => {
            const {children: _children, ...own} = this.rootProps();
            return own;
          },
          this.viewNode,
          this,
        ),
      };
    }
    return this.contentScope.below;
  }
}
