/** The demo mini program as its bundle registers it, rendered afresh for each test. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderMiniProgram} from './miniProgram';
import {DemoApp} from '../../examples/demo-miniprogram/app';
import {registerMiniProgram} from '../../examples/demo-miniprogram/routes';
import {appJsonConfig} from '../../yminip/config/appJsonConfig';
import {routeConfigs} from '../../yminip/config/routeConfigs';

// What the demo registers, kept before each test renders it afresh.
registerMiniProgram();
const routes = {...routeConfigs};
const window = {...appJsonConfig.window};

/** The demo inside its app class, at `PATH` or else at its start page. */
export const renderDemo = (PATH?: string) =>
  renderMiniProgram({routes, window, start: {PATH}, App: DemoApp});

/** Under fake timers: the demo at its start page, then the page its button `label` opens. */
export function openFromStartPage(label: string) {
  const demo = renderDemo();
  demo.settle();
  demo.perform(() =>
    fireEvent.press(screen.getByText(label), {nativeEvent: {}}),
  );
  return demo;
}

/** Under fake timers: presses the text `label` shows, then lets a second pass. */
export function tapText(label: string) {
  act(() => {
    fireEvent.press(screen.getByText(label), {nativeEvent: {}});
  });
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}
