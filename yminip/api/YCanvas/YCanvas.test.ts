/*
 * Checks the host calls a canvas context makes for each drawing call, style property, gradient,
 * font and picture export. Most tests draw on a fresh context and compare the complete list of
 * recorded host calls, so an extra, missing or reordered call fails them. The context holds little
 * state, namely gradient stops and the remembered shadow values, and those get tests of their own.
 * Text measuring, drawing and export also check what comes back from the host, sometimes with a
 * scripted answer.
 */
import {devhost} from '../../../devhost/testing';
import {recordCallbacks} from '../../../test-utils/yminip/callbacks';
import api from '..';
import type {CanvasContext} from './canvasContext';

const ID = 'poster';
/**
 * Colours are compared in the packed form 0xRRGGBBAA, so opaque black is 0x000000ff and not 0.
 */
const BLACK = 0x000000ff;
const RED = 0xff0000ff;

/** The canvas calls the host got, each as its method and what followed the canvas id. */
function canvasCalls(): Array<[string, ...unknown[]]> {
  // The list covers every canvas call recorded so far in the test, not just those since the last
  // look. The id is asserted here and then cut off, so each test also proves that its calls went
  // to the right canvas.
  return devhost.calls('YCanvasContextModule').map(({method, args}) => {
    expect(args[0]).toBe(ID);
    return [method, ...args.slice(1)];
  });
}

/**
 * Making a context only looks up the host module and sends nothing, so it adds no entry to the
 * recorded calls.
 */
const freshContext = (): CanvasContext => api.createCanvasContext(ID);

/** A context given the calls of `draw`, and the host calls that made. */
function issued(draw: (context: CanvasContext) => void) {
  // The context is made here and not returned, so a test that needs to keep it, or to look between
  // calls, uses freshContext directly.
  draw(freshContext());
  return canvasCalls();
}

describe('createCanvasContext', () => {
  // Each row gives a name, the drawing call and the one host call expected. Rows that leave out an
  // argument pin the default the context fills in, such as false for the arc flag, 0 for a maximum
  // width or dash offset, and opaque black for a colour. Assigning lineDashOffset sends null as
  // the pattern, because only the offset is given.
  test.each<[string, (c: CanvasContext) => void, [string, ...unknown[]]]>([
    [
      'arc without its flag',
      c => c.arc(1, 2, 3, 0, 6),
      ['arc', 1, 2, 3, 0, 6, false],
    ],
    [
      'arc counter-clockwise',
      c => c.arc(1, 2, 3, 0, 6, true),
      ['arc', 1, 2, 3, 0, 6, true],
    ],
    ['arcTo', c => c.arcTo(1, 2, 3, 4, 5), ['arcTo', 1, 2, 3, 4, 5]],
    ['beginPath', c => c.beginPath(), ['beginPath']],
    ['closePath', c => c.closePath(), ['closePath']],
    ['clip', c => c.clip(), ['clip']],
    ['fill', c => c.fill(), ['fill']],
    ['stroke', c => c.stroke(), ['stroke']],
    ['save', c => c.save(), ['save']],
    ['restore', c => c.restore(), ['restore']],
    [
      'bezierCurveTo',
      c => c.bezierCurveTo(1, 2, 3, 4, 5, 6),
      ['bezierCurveTo', 1, 2, 3, 4, 5, 6],
    ],
    [
      'quadraticCurveTo',
      c => c.quadraticCurveTo(1, 2, 3, 4),
      ['quadraticCurveTo', 1, 2, 3, 4],
    ],
    ['moveTo', c => c.moveTo(1, 2), ['moveTo', 1, 2]],
    ['lineTo', c => c.lineTo(1, 2), ['lineTo', 1, 2]],
    ['translate', c => c.translate(1, 2), ['translate', 1, 2]],
    ['scale', c => c.scale(2, 3), ['scale', 2, 3]],
    ['rect', c => c.rect(1, 2, 3, 4), ['rect', 1, 2, 3, 4]],
    ['fillRect', c => c.fillRect(1, 2, 3, 4), ['fillRect', 1, 2, 3, 4]],
    ['strokeRect', c => c.strokeRect(1, 2, 3, 4), ['strokeRect', 1, 2, 3, 4]],
    ['clearRect', c => c.clearRect(1, 2, 3, 4), ['clearRect', 1, 2, 3, 4]],
    ['rotate', c => c.rotate(0.5), ['rotate', 0.5]],
    [
      'fillText without a maximum width',
      c => c.fillText('价', 1, 2),
      ['fillText', '价', 1, 2, 0],
    ],
    [
      'fillText with a maximum width',
      c => c.fillText('价', 1, 2, 80),
      ['fillText', '价', 1, 2, 80],
    ],
    [
      'strokeText without a maximum width',
      c => c.strokeText('价', 1, 2),
      ['strokeText', '价', 1, 2, 0],
    ],
    [
      'setTransform',
      c => c.setTransform(1, 2, 3, 4, 5, 6),
      ['setTransform', 1, 2, 3, 4, 5, 6],
    ],
    [
      'transform',
      c => c.transform(1, 2, 3, 4, 5, 6),
      ['transform', 1, 2, 3, 4, 5, 6],
    ],
    [
      'drawImage with three arguments',
      c => c.drawImage('a.png', 1, 2),
      ['drawImage', ['a.png', 1, 2]],
    ],
    [
      'drawImage with five arguments',
      c => c.drawImage('a.png', 1, 2, 3, 4),
      ['drawImage', ['a.png', 1, 2, 3, 4]],
    ],
    [
      'drawImage with nine arguments',
      c => c.drawImage('a.png', 1, 2, 3, 4, 5, 6, 7, 8),
      ['drawImage', ['a.png', 1, 2, 3, 4, 5, 6, 7, 8]],
    ],
    [
      'createPattern',
      c => c.createPattern('a.png', 'repeat-x'),
      ['createPattern', 'a.png', 'repeat-x'],
    ],
    [
      'setStrokeStyle without a colour',
      c => c.setStrokeStyle(),
      ['setStrokeStyle', BLACK],
    ],
    [
      'setShadow without values',
      c => c.setShadow(),
      ['setShadow', 0, 0, 0, BLACK],
    ],
    [
      'setShadow',
      c => c.setShadow(1, 2, 3, 'red'),
      ['setShadow', 1, 2, 3, RED],
    ],
    [
      'setLineDash without an offset',
      c => c.setLineDash([4, 2]),
      ['setLineDash', [4, 2], 0],
    ],
    ['setLineDash', c => c.setLineDash([4, 2], 1), ['setLineDash', [4, 2], 1]],
    ['setFontSize', c => c.setFontSize(14), ['setFontSize', 14]],
    ['setGlobalAlpha', c => c.setGlobalAlpha(0.5), ['setGlobalAlpha', 0.5]],
    ['setLineCap', c => c.setLineCap('round'), ['setLineCap', 'round']],
    ['setLineJoin', c => c.setLineJoin('bevel'), ['setLineJoin', 'bevel']],
    ['setLineWidth', c => c.setLineWidth(3), ['setLineWidth', 3]],
    ['setMiterLimit', c => c.setMiterLimit(4), ['setMiterLimit', 4]],
    ['setTextAlign', c => c.setTextAlign('center'), ['setTextAlign', 'center']],
    [
      'setTextBaseline',
      c => c.setTextBaseline('middle'),
      ['setTextBaseline', 'middle'],
    ],
    [
      'globalAlpha assigned',
      c => (c.globalAlpha = 0.3),
      ['setGlobalAlpha', 0.3],
    ],
    ['lineCap assigned', c => (c.lineCap = 'square'), ['setLineCap', 'square']],
    [
      'lineJoin assigned',
      c => (c.lineJoin = 'round'),
      ['setLineJoin', 'round'],
    ],
    ['lineWidth assigned', c => (c.lineWidth = 2), ['setLineWidth', 2]],
    ['miterLimit assigned', c => (c.miterLimit = 8), ['setMiterLimit', 8]],
    [
      'lineDashOffset assigned',
      c => (c.lineDashOffset = 5),
      ['setLineDash', null, 5],
    ],
  ])('%s: one host call at once', (_name, draw, expected) => {
    // The expected call is wrapped in a list, so a second host call would fail the row too.
    expect(issued(draw)).toEqual([expected]);
  });

  test('calls reach the host one by one, in the order they were made', () => {
    const context = freshContext();
    context.beginPath();
    // Looking after the first call proves that nothing is queued until draw: the host already has
    // beginPath while the path is still being built.
    expect(canvasCalls()).toEqual([['beginPath']]);
    context.moveTo(0, 0);
    context.lineTo(10, 10);
    context.stroke();
    expect(canvasCalls().map(([method]) => method)).toEqual([
      'beginPath',
      'moveTo',
      'lineTo',
      'stroke',
    ]);
  });

  test('assigned style properties cannot be read back', () => {
    const context = freshContext();
    context.lineWidth = 4;
    context.fillStyle = 'red';
    // The properties have setters and no getters, so reading one gives undefined even right after
    // an assignment.
    expect(context.lineWidth).toBeUndefined();
    expect(context.fillStyle).toBeUndefined();
  });

  test('a host without the canvas module is named when the context is made', () => {
    // The constructor asks for the module, so the error comes when the context is made and not at
    // the first drawing call.
    devhost.remove('YCanvasContextModule');
    expect(() => freshContext()).toThrow(/YCanvasContextModule/);
  });
});

describe('colours on their way to the host', () => {
  // Each colour form is paired with its packed value. Three-digit forms double each digit and get
  // alpha ff, so #0f0 becomes 0x00ff00ff; an alpha of 0.5 is 127.5 of 255, rounded to 128, which
  // is 0x80. Names in capitals work because texts are lowered before parsing. A packed number
  // passes unchanged, and a text that is no colour gives null.
  test.each<[string, unknown, number | null]>([
    ['a name', 'red', RED],
    ['a name in capitals', 'Orange', 0xffa500ff],
    ['#rgb', '#0f0', 0x00ff00ff],
    ['#rgba', '#0f08', 0x00ff0088],
    ['#rrggbb', '#336699', 0x336699ff],
    ['#RRGGBB', '#33AAFF', 0x33aaffff],
    ['rgb() in capitals', 'RGB(1, 2, 3)', 0x010203ff],
    ['#rrggbbaa', '#33669980', 0x33669980],
    ['rgb()', 'rgb(255, 0, 0)', RED],
    ['rgba()', 'rgba(255, 0, 0, 0.5)', 0xff000080],
    ['rgb() with a slash', 'rgb(255 0 0 / 0.5)', 0xff000080],
    ['hsl()', 'hsl(120, 100%, 50%)', 0x00ff00ff],
    ['hsla()', 'hsla(240, 100%, 50%, 0.5)', 0x0000ff80],
    ['hwb()', 'hwb(0 0% 0%)', RED],
    ['transparent', 'transparent', 0x00000000],
    ['an already packed colour', 0x11223344, 0x11223344],
    ['a text that is no colour', 'reddish', null],
  ])('%s', (_form, color, packed) => {
    // The gradient comes from another context of the same canvas. Its stop is normalised when
    // added, so the colour is already packed before the gradient is used below.
    const gradient = freshContext().createLinearGradient(0, 0, 1, 1);
    gradient.addColorStop(0.5, color);
    // One colour goes through each route that takes one. The shadowColor route normalises twice,
    // first on assignment and again in setShadow, so packed values and null must survive a second
    // pass; null is also not replaced by the black default, which applies to undefined only.
    const calls = issued(c => {
      c.setFillStyle(color);
      c.fillStyle = color;
      c.setStrokeStyle(color);
      c.strokeStyle = color;
      c.setShadow(1, 1, 1, color);
      c.shadowColor = color;
      c.setFillStyle(gradient);
    });
    // The first recorded call is the createLinearGradient from above, so it is cut off. The last
    // shadow call carries zeros because setShadow does not store its 1, 1, 1 for the shadow
    // properties.
    expect(calls.slice(1)).toEqual([
      ['setFillStyle', packed],
      ['setFillStyle', packed],
      ['setStrokeStyle', packed],
      ['setStrokeStyle', packed],
      ['setShadow', 1, 1, 1, packed],
      ['setShadow', 0, 0, 0, packed],
      ['setFillStyleArray', [{stop: 0.5, color: packed}]],
    ]);
  });
});

describe('gradients and patterns as fill style', () => {
  test('stops stay on the gradient until it is used, then go in the order added', () => {
    const context = freshContext();
    const gradient = context.createLinearGradient(0, 0, 100, 0);
    // addColorStop returns the gradient itself, which is what makes chained calls add to the same
    // list of stops.
    expect(gradient.addColorStop(1, 'blue').addColorStop(0, 'red')).toBe(
      gradient,
    );
    gradient.addColorStop(0.5, '#0f0');
    // Three stops have been added by now, yet the host has heard only of the gradient's creation.
    expect(canvasCalls()).toEqual([['createLinearGradient', 0, 0, 100, 0]]);

    context.setFillStyle(gradient);

    // The stops keep the order in which they were added, 1, 0, 0.5, and are not sorted by
    // position.
    const stops = [
      {stop: 1, color: 0x0000ffff},
      {stop: 0, color: RED},
      {stop: 0.5, color: 0x00ff00ff},
    ];
    expect(canvasCalls()).toEqual([
      ['createLinearGradient', 0, 0, 100, 0],
      ['setFillStyleArray', stops],
    ]);
    expect(gradient.type).toBe('gradient');
    expect(gradient.getGradient()).toEqual(stops);
  });

  test('a circular gradient assigned as fillStyle sends its stops', () => {
    expect(
      issued(c => {
        // The host gets only the centre and radius at creation; the stops follow when the gradient
        // is assigned, through the same path as setFillStyle.
        const gradient = c.createCircularGradient(50, 50, 40);
        gradient.addColorStop(0, 'white');
        c.fillStyle = gradient;
      }),
    ).toEqual([
      ['createCircularGradient', 50, 50, 40],
      ['setFillStyleArray', [{stop: 0, color: 0xffffffff}]],
    ]);
  });

  // These rows cover the other branches of setFillStyle. A missing style falls back to black,
  // while a record that is no gradient is ignored, so the pattern row shows only the call made by
  // createPattern itself.
  test.each<
    [string, (c: CanvasContext) => void, Array<[string, ...unknown[]]>]
  >([
    [
      'no style at all is black',
      c => c.setFillStyle(),
      [['setFillStyle', BLACK]],
    ],
    [
      'a pattern sends nothing',
      c => c.setFillStyle(c.createPattern('a.png', 'repeat')),
      [['createPattern', 'a.png', 'repeat']],
    ],
    ['another record sends nothing', c => c.setFillStyle({type: 'other'}), []],
  ])('%s', (_name, draw, expected) => {
    expect(issued(draw)).toEqual(expected);
  });

  test('a pattern is a record of its image and repetition', () => {
    // The host is told of the pattern when it is created; the record returned here is plain data
    // that holds the arguments as given.
    expect(freshContext().createPattern('a.png', 'no-repeat')).toEqual({
      type: 'pattern',
      image: 'a.png',
      repetition: 'no-repeat',
    });
  });
});

describe('the shadow properties', () => {
  // Each assignment stores one value and sends all four. After shadowOffsetX = 3 the host gets 3,
  // 0, 0 and black; after the red colour it gets 3, 0, 0 and red, so earlier values are carried
  // along.
  test('each sends the four remembered values, those never assigned as the defaults', () => {
    expect(
      issued(c => {
        c.shadowOffsetX = 3;
        c.shadowColor = 'red';
        c.shadowOffsetY = 4;
        c.shadowBlur = 5;
      }),
    ).toEqual([
      ['setShadow', 3, 0, 0, BLACK],
      ['setShadow', 3, 0, 0, RED],
      ['setShadow', 3, 4, 0, RED],
      ['setShadow', 3, 4, 5, RED],
    ]);
  });

  test('two contexts of one canvas remember their own shadow', () => {
    const first = freshContext();
    // Both contexts share a canvas id but keep their shadow values per instance, so the blur of 6
    // does not show up in the second context's call.
    const second = freshContext();
    first.shadowBlur = 6;
    second.shadowOffsetX = 2;
    expect(canvasCalls()).toEqual([
      ['setShadow', 0, 0, 6, BLACK],
      ['setShadow', 2, 0, 0, BLACK],
    ]);
  });
});

describe('the font property', () => {
  // A font text is split into style, variant, weight, size, line height and family. Missing words
  // become normal and a missing line height becomes the number 0, while a given one stays text.
  // Family names with a space come out quoted, as with Helvetica Neue. The last two rows lack a
  // size or a family, so no call is made.
  test.each<[string, Array<[string, ...unknown[]]>]>([
    [
      'italic small-caps bold 16px/2 cursive',
      [['setFont', 'italic', 'small-caps', 'bold', '16px', '2', 'cursive']],
    ],
    [
      'bold 20px serif',
      [['setFont', 'normal', 'normal', 'bold', '20px', 0, 'serif']],
    ],
    [
      '14px/20px "PingFang SC", Helvetica Neue, sans-serif',
      [
        [
          'setFont',
          'normal',
          'normal',
          'normal',
          '14px',
          '20px',
          '"PingFang SC", "Helvetica Neue", sans-serif',
        ],
      ],
    ],
    [
      'oblique 300 1.5em Georgia',
      [['setFont', 'oblique', 'normal', '300', '1.5em', 0, 'Georgia']],
    ],
    // Like a browser canvas, a text that is no font shorthand leaves the font as it is.
    ['12px', []],
    ['bold', []],
  ])('%s', (font, expected) => {
    expect(issued(c => (c.font = font))).toEqual(expected);
  });
});

describe('draw, measureText and the picture export', () => {
  // The callback is handed to the host as it is, and the context does not run it itself. It has
  // not run right after draw, and awaiting a resolved promise lets the host's pending answer
  // through.
  test('draw sends its flag and a callback, which runs once the host has drawn', async () => {
    const drawn = jest.fn();
    const context = freshContext();
    context.fillRect(0, 0, 10, 10);
    context.draw(true, drawn);
    expect(canvasCalls()).toEqual([
      ['fillRect', 0, 0, 10, 10],
      ['draw', true, drawn],
    ]);
    expect(drawn).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  test('draw without arguments does not keep the canvas and its callback does nothing', () => {
    // Only one call is expected, so the pattern unpacks its method, reserve flag and callback
    // directly. The callback is a default function that does nothing, so the host can call it
    // without a check.
    const [[method, reserve, callback]] = issued(c => c.draw()) as [
      [string, boolean, () => unknown],
    ];
    expect([method, reserve]).toEqual(['draw', false]);
    expect(callback()).toBeUndefined();
  });

  test('a host that never draws never calls back', async () => {
    // This script replaces the host's draw with one that ignores its callback, which shows that
    // nothing on the context's side calls back in its place.
    devhost.script('YCanvasContextModule', 'draw', () => undefined);
    const drawn = jest.fn();
    freshContext().draw(false, drawn);
    await Promise.resolve();
    expect(drawn).not.toHaveBeenCalled();
  });

  test('measureText answers what the host measures, in the font issued last', () => {
    const context = freshContext();
    context.setFontSize(20);
    // The host used in these tests counts half the font size per character: 4 characters at 20
    // give 40, and at 10 they give 20. The second result shows that the font property changes the
    // host's state just as setFontSize does.
    expect(context.measureText('abcd')).toEqual({width: 40});
    context.font = 'bold 10px serif';
    expect(context.measureText('abcd')).toEqual({width: 20});

    // A width of 7 does not fit that rule, so getting it back proves the context returns the
    // host's answer and computes nothing.
    devhost.script('YCanvasContextModule', 'measureText', () => ({width: 7}));
    expect(context.measureText('x')).toEqual({width: 7});
    expect(canvasCalls().filter(([m]) => m === 'measureText')).toEqual([
      ['measureText', 'abcd'],
      ['measureText', 'abcd'],
      ['measureText', 'x'],
    ]);
  });

  // These are the fields expected to reach the host unchanged; the canvas id is left out because
  // it travels as a separate first argument.
  const PART = {
    x: 10,
    y: 20,
    width: 100,
    height: 50,
    fileType: 'jpg',
    quality: 0.8,
  };

  // Both entry points must behave the same, since the context's method adds its own canvas id and
  // calls the same export function.
  test.each<[string, (options: typeof PART & Record<string, unknown>) => void]>(
    [
      [
        'canvasToTempFilePath',
        options => api.canvasToTempFilePath({canvasId: ID, ...options}),
      ],
      [
        "the context's toTempFilePath",
        options => freshContext().toTempFilePath(options),
      ],
    ],
  )(
    '%s sends the part and picture asked for, and hands on the path',
    (_name, exportPicture) => {
      // The callbacks are mixed into the options, but the request compared below is PART alone, so
      // they must not travel inside it. The host gets two separate functions instead, for success
      // and failure.
      const {order, callbacks} = recordCallbacks();
      exportPicture({...PART, ...callbacks});
      expect(canvasCalls()).toEqual([
        [
          'canvasToTempFilePath',
          PART,
          expect.any(Function),
          expect.any(Function),
        ],
      ]);
      const result = {
        errMsg: 'canvasToTempFilePath:ok',
        tempFilePath: `_doc/canvas/${ID}.jpg`,
      };
      // Here success runs before complete, unlike the page background setters, and both get the
      // host's result.
      expect(order).toEqual([
        ['success', result],
        ['complete', result],
      ]);
    },
  );

  // The scripted host calls its fourth argument, the failure function, and leaves the third alone,
  // so success must not appear in the recorded order.
  test("canvasToTempFilePath hands the host's failure to fail and complete", () => {
    const error = {errMsg: 'canvasToTempFilePath:fail no canvas'};
    devhost.script(
      'YCanvasContextModule',
      'canvasToTempFilePath',
      (_id, _request, _ok, err: (e: unknown) => void) => err(error),
    );
    const {order, callbacks} = recordCallbacks();
    api.canvasToTempFilePath({canvasId: ID, ...callbacks});
    expect(order).toEqual([
      ['fail', error],
      ['complete', error],
    ]);
  });
});
