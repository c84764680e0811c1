/**
 * `createAnimation(options)`: a chainable description of an animation. Each call names a
 * change of one property; `step()` closes the changes named since the last step into one
 * step, whose changes run together with the step's timing; `export()` gives the steps to
 * a view's `animation` property, which plays them one after another, and starts over.
 */

/** Timing of one step: milliseconds, the CSS-style timing function and a delay. */
export interface StepOptions {
  duration?: number;
  timingFunction?: TimingFunction;
  delay?: number;
  transformOrigin?: string;
}

export type TimingFunction =
  | 'linear'
  | 'ease'
  | 'ease-in'
  | 'ease-out'
  | 'ease-in-out'
  | 'step-start'
  | 'step-end';

/** One named change: lengths in layout units (a number or "<n>px"), angles in degrees. */
export type AnimationChange =
  | {type: 'translate'; args: [x: number, y: number]}
  | {type: 'translateX' | 'translateY' | 'rotate' | 'opacity'; args: [number]}
  | {type: 'scale'; args: [x: number, y: number]}
  | {type: 'width' | 'height'; args: [number | string]}
  | {type: 'backgroundColor'; args: [string]};

export interface AnimationAction {
  animates: AnimationChange[];
  option: {
    transition: Required<Omit<StepOptions, 'transformOrigin'>>;
    transformOrigin: string;
  };
}

/** What `export()` gives a view's `animation` property. */
export interface ExportedAnimation {
  actions: AnimationAction[];
}

const DEFAULTS: Required<StepOptions> = {
  duration: 400,
  timingFunction: 'linear',
  delay: 0,
  transformOrigin: '50% 50% 0',
};

export class MiniProgramAnimation {
  private readonly defaults: Required<StepOptions>;
  private pending: AnimationChange[] = [];
  private actions: AnimationAction[] = [];

  constructor(options: StepOptions = {}) {
    this.defaults = {...DEFAULTS, ...definedOf(options)};
  }

  translate(x = 0, y = 0): this {
    return this.add({type: 'translate', args: [x, y]});
  }

  translateX(x = 0): this {
    return this.add({type: 'translateX', args: [x]});
  }

  translateY(y = 0): this {
    return this.add({type: 'translateY', args: [y]});
  }

  /** Degrees, clockwise. */
  rotate(angle = 0): this {
    return this.add({type: 'rotate', args: [angle]});
  }

  /** One factor scales both axes. */
  scale(x = 1, y = x): this {
    return this.add({type: 'scale', args: [x, y]});
  }

  opacity(value: number): this {
    return this.add({type: 'opacity', args: [value]});
  }

  backgroundColor(colour: string): this {
    return this.add({type: 'backgroundColor', args: [colour]});
  }

  width(length: number | string): this {
    return this.add({type: 'width', args: [length]});
  }

  height(length: number | string): this {
    return this.add({type: 'height', args: [length]});
  }

  /** Closes the changes named since the last step into one step with this timing. */
  step(options: StepOptions = {}): this {
    const {transformOrigin, ...transition} = {
      ...this.defaults,
      ...definedOf(options),
    };
    this.actions.push({
      animates: this.pending,
      option: {transition, transformOrigin},
    });
    this.pending = [];
    return this;
  }

  /** The steps so far, for a view's `animation` property; the animation starts over. */
  export(): ExportedAnimation {
    const exported = {actions: this.actions};
    this.actions = [];
    return exported;
  }

  private add(change: AnimationChange): this {
    this.pending.push(change);
    return this;
  }
}

function definedOf(options: StepOptions): StepOptions {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
}

export function createAnimation(options?: StepOptions): MiniProgramAnimation {
  return new MiniProgramAnimation(options);
}

/** The animation's member of the API object. */
export const animationMembers = {createAnimation};
