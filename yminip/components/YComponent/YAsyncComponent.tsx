/**
 * A list drawn item by item: the first item with the first drawing, then one more every
 * 50 ms, so that a long list does not hold up the first drawing of its page. A new list
 * (not shallow-equal to the current one) starts over.
 */
import React, {Fragment, type ReactNode} from 'react';
import {shallowEqual} from '../../common/shallowEqual';
import {YBlock} from './YBlock';

export const ASYNC_STEP_MS = 50;

export interface YAsyncComponentProps<T> {
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
}

interface Block<T> {
  item: T;
  index: number;
}

interface AsyncState<T> {
  /** The list the blocks come from. */
  source: readonly T[] | undefined;
  blocks: Block<T>[];
}

/** Runs one task per step, each step 50 ms after the previous task finished. */
class StepQueue {
  private tasks: Array<() => void> = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  push(task: () => void): void {
    this.tasks.push(task);
    if (this.timer === undefined) {
      this.schedule();
    }
  }

  clear(): void {
    this.tasks = [];
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.tasks.shift()?.();
      if (this.tasks.length > 0) {
        this.schedule();
      } else {
        this.timer = undefined;
      }
    }, ASYNC_STEP_MS);
  }
}

const firstBlocks = <T,>(list: readonly T[] | undefined): Block<T>[] =>
  list && list.length > 0 ? [{item: list[0] as T, index: 0}] : [];

export class YAsyncComponent<T = unknown> extends React.Component<
  YAsyncComponentProps<T>,
  AsyncState<T>
> {
  private readonly queue = new StepQueue();
  /** The blocks were emptied for a new list, which starts after that drawing. */
  private reloading = false;

  constructor(props: YAsyncComponentProps<T>) {
    super(props);
    this.state = {source: props.data, blocks: firstBlocks(props.data)};
  }

  static getDerivedStateFromProps<T>(
    props: YAsyncComponentProps<T>,
    state: AsyncState<T>,
  ): Partial<AsyncState<T>> | null {
    return shallowEqual(props.data, state.source)
      ? null
      : {source: props.data, blocks: []};
  }

  override componentDidMount() {
    this.queueRest();
  }

  override componentDidUpdate(
    _previous: YAsyncComponentProps<T>,
    previousState: AsyncState<T>,
  ) {
    if (this.state.source !== previousState.source) {
      this.queue.clear();
      this.reloading = true;
      this.setState({blocks: firstBlocks(this.state.source)});
    } else if (this.reloading) {
      this.reloading = false;
      this.queueRest();
    }
  }

  override componentWillUnmount() {
    this.queue.clear();
  }

  /** Queues every item after the first, each adding its block and drawing. */
  private queueRest(): void {
    const list = this.state.source ?? [];
    list.slice(1).forEach((item, i) => {
      const index = i + 1;
      this.queue.push(() =>
        this.setState(({blocks}) => ({blocks: [...blocks, {item, index}]})),
      );
    });
  }

  override render() {
    const {renderItem} = this.props;
    return (
      <YBlock>
        {this.state.blocks.map(({item, index}) => (
          <Fragment key={index}>{renderItem(item, index)}</Fragment>
        ))}
      </YBlock>
    );
  }
}
