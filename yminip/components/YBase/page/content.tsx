/**
 * The page's content and fixed content. An error raised while either is produced is
 * reported as a system error, not fatal, and the page stays up without that part.
 */
import React, {isValidElement, type ReactNode} from 'react';
import {YExceptionHandler} from '../../../api/YExceptionHandler';
import {YView} from '../../YAnimation';

export interface DrawnContent {
  content: ReactNode;
  /** The style of a root `YView`, which moves to the scroll container. */
  style?: unknown;
  failed: boolean;
}

function reportRenderError(error: unknown): void {
  YExceptionHandler.getInstance().sendSystemError(error, false);
}

/** The content, with a root `YView` unwrapped into the scroll container's style. */
export function drawContent(render: () => ReactNode): DrawnContent {
  let content: ReactNode;
  try {
    content = render();
  } catch (error) {
    reportRenderError(error);
    return {content: null, failed: true};
  }
  if (isValidElement(content) && content.type === YView) {
    const {style, children} = content.props as {
      style?: unknown;
      children?: ReactNode;
    };
    return {content: children, style, failed: false};
  }
  return {content, failed: false};
}

/** What `render` gives, or nothing when it raises an error, which is reported. */
export function drawOrNothing(render: () => ReactNode): ReactNode {
  try {
    return render();
  } catch (error) {
    reportRenderError(error);
    return null;
  }
}

/** Catches errors raised while the content's components draw. */
export class PageContentBoundary extends React.Component<
  {children?: ReactNode},
  {failed: boolean}
> {
  override state = {failed: false};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  override componentDidCatch(error: unknown) {
    reportRenderError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
