// react-dom ships no types of its own and @types/react-dom is not installed; the panel
// needs only the root API.
declare module 'react-dom/client' {
  import type {ReactNode} from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
