/**
 * `App({...})`: the definition's hooks and members go on the app object, which the runtime's
 * app component calls with the app object as `this`; `getApp()` returns that object.
 */
import app from '../config/globalApp';

export function App(declaration: Record<string, unknown>): void {
  app.set(declaration);
}
