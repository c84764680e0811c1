/**
 * A page's top layer: what a root portal or a page container draws there sits above the
 * page's content and its fixed views. React Native has no portal into another native
 * view, so the content is handed to the layer and drawn by it; the contexts it was written
 * in (its element scope, form, choice group, and those added by `carryIntoPortals`) are
 * read where the portal stands and provided again around it in the layer.
 */
import React, {
  createContext,
  Fragment,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {ElementScope} from '../YBase/elementScope';
import {ChoiceGroupContext, FormContext} from '../form/formContext';

interface LayerEntry {
  id: number;
  zIndex: number;
  content: ReactNode;
}

/** The entries of one page's layer, lowest first, newest last among equals. */
class PortalLayerStore {
  private entries: LayerEntry[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly LayerEntry[] => this.entries;

  put(entry: LayerEntry): void {
    const others = this.entries.filter(({id}) => id !== entry.id);
    this.entries = [...others, entry].sort(
      (a, b) => a.zIndex - b.zIndex || a.id - b.id,
    );
    this.notify();
  }

  remove(id: number): void {
    this.entries = this.entries.filter(entry => entry.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }
}

const PortalLayer = createContext<PortalLayerStore | undefined>(undefined);

// What portals read where they stand and provide again in the layer.
const carried: Array<Context<unknown>> = [
  ElementScope as Context<unknown>,
  FormContext as Context<unknown>,
  ChoiceGroupContext as Context<unknown>,
];

/** Makes portal content see `context` as it is where the portal stands. */
export function carryIntoPortals<T>(context: Context<T>): void {
  if (!carried.includes(context as Context<unknown>)) {
    carried.push(context as Context<unknown>);
  }
}

/** Gives `children` a top layer, drawn over them. */
export function PagePortalLayer({children}: {children?: ReactNode}) {
  const [store] = useState(() => new PortalLayerStore());
  return (
    <PortalLayer.Provider value={store}>
      {children}
      <LayerContent store={store} />
    </PortalLayer.Provider>
  );
}

function LayerContent({store}: {store: PortalLayerStore}) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot);
  return (
    <>
      {entries.map(entry => (
        <View
          key={entry.id}
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, {zIndex: entry.zIndex}]}>
          {entry.content}
        </View>
      ))}
    </>
  );
}

let lastEntryId = 0;

export interface InPagePortalProps {
  /** The stacking order among the layer's entries; higher is drawn above. */
  zIndex?: number;
  children?: ReactNode;
}

/** Draws `children` in the page's top layer; in place where no page is around. */
export function InPagePortal({zIndex = 0, children}: InPagePortalProps) {
  const store = useContext(PortalLayer);
  const id = useRef(0);
  if (id.current === 0) {
    lastEntryId += 1;
    id.current = lastEntryId;
  }
  // Each portal keeps the list it was first drawn with, so its hooks run in the same order
  // each time even if a module loaded later carries another context.
  const [contexts] = useState(() => [...carried]);
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const values = contexts.map(context => useContext(context));
  const content = contexts.reduceRight<ReactNode>(
    (inner, context, index) => (
      <context.Provider value={values[index]}>{inner}</context.Provider>
    ),
    <Fragment>{children}</Fragment>,
  );
  useLayoutEffect(() => {
    store?.put({id: id.current, zIndex, content});
  });
  useLayoutEffect(() => {
    const own = id.current;
    return () => store?.remove(own);
  }, [store]);
  return store ? null : <>{children}</>;
}
