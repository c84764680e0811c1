/*
 * Mounts the canvas page as the start page of a mini program, then checks it from two sides: the
 * calls recorded for the host's canvas module, and what the page shows. Drawing calls are read
 * right after mounting. The page's own text needs pending promises to resolve first, since it
 * changes in the draw callback.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devhost} from '../../../../devhost/testing';
import {renderMiniProgram} from '../../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {CanvasPage, DEMO_CANVAS_ID} from './canvas';

/**
 * Lists the recorded methods in call order, failing on a call whose first argument names another
 * canvas.
 */
const canvasMethods = () =>
  devhost.calls('YCanvasContextModule').map(({method, args}) => {
    expect(args[0]).toBe(DEMO_CANVAS_ID);
    return method;
  });

withForwardClock();

describe('the demo canvas page', () => {
  test('draws once it is ready and tells when the host has drawn', async () => {
    // Given the canvas page as the start page
    renderMiniProgram({
      routes: {'pages/canvas/canvas': CanvasPage},
      start: {PATH: 'pages/canvas/canvas'},
    });
    expect(screen.getByTestId('demo-canvas').props.nativeID).toBe(
      DEMO_CANVAS_ID,
    );

    // Then its calls reached the host in the order drawn, ending with one draw
    const methods = canvasMethods();
    // The third entry comes from the page assigning `fillStyle`, which reaches the host as a
    // `setFillStyle` call too.
    expect(methods.slice(0, 3)).toEqual([
      'setFillStyle',
      'fillRect',
      'setFillStyle',
    ]);
    expect(methods).toContain('setFillStyleArray');
    expect(methods).toContain('setFont');
    expect(methods).toContain('drawImage');
    expect(methods.filter(m => m === 'draw')).toHaveLength(1);
    expect(methods.at(-1)).toBe('draw');

    // When the host has drawn, the page says so with the measured title
    await act(() => Promise.resolve());
    expect(screen.getByText(/^已绘制 · 标题宽 \d+$/)).toBeTruthy();
  });

  test('the export shows the picture the host made', async () => {
    const mp = renderMiniProgram({
      routes: {'pages/canvas/canvas': CanvasPage},
      start: {PATH: 'pages/canvas/canvas'},
    });
    // The draw callback also writes the status, so it must land before the export; afterwards it
    // would overwrite 已导出.
    await act(() => Promise.resolve());
    mp.settle();

    fireEvent.press(screen.getByText('导出图片'), {nativeEvent: {}});

    expect(screen.getByText(/^已导出/)).toBeTruthy();
    expect(screen.getByTestId('canvas-picture').props.source).toEqual({
      uri: `_doc/canvas/${DEMO_CANVAS_ID}.png`,
    });
  });
});
