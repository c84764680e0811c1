/*
 * Renders the map, video and camera components and checks both directions of their traffic:
 * properties and module calls going out to the host, events coming back to handlers. View events
 * are fired at the element found by the test id `media`, while camera events are emitted through
 * `devhost`, whose call log also shows what reached the host modules. The camera shows its view
 * only after a permission answer, so its tests must let that promise settle first. The page tests
 * share `videoId` and `mounted`, and set the id before rendering.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, PermissionsAndroid, Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {answerPermissionPrompts} from '../../../test-utils/yminip/permissionAnswer';
import api from '../../api';
import {components} from '..';
import {YBaseScreen} from '../YBase/YBaseScreen';

const {YMap, YVideo, YCamera} = components;

/**
 * Queries afresh at each call, so it sees the props of the latest render. It throws when the view
 * is absent, which is why checks for absence use `queryByTestId` instead.
 */
const hostView = () => screen.getByTestId('media');

/**
 * Serves as markers and as the points of a polyline, since each entry carries a latitude and a
 * longitude.
 */
const MARKERS = [{id: 1, latitude: 32.05, longitude: 118.79, title: '门店'}];

describe('YMap', () => {
  test('passes every property to YMPMapView with the id as its native id', () => {
    const props = {
      longitude: 118.79,
      latitude: 32.05,
      scale: 14,
      markers: MARKERS,
      polyline: [{points: MARKERS, color: '#1e88e5'}],
      showsCompass: true,
      isScrollEnabled: false,
    };
    render(<YMap id="shops" testID="media" {...props} />);
    expect(hostView().type).toBe('YMPMapView');
    expect(hostView().props).toMatchObject({...props, nativeID: 'shops'});
  });

  // The view spells its marker and callout events with a capital B while the component's handlers
  // are all lower case, so each row pairs the two names.
  test.each([
    ['onBindmarkertap', 'onbindmarkertap'],
    ['onBindcallouttap', 'onbindcallouttap'],
    ['onbindcontroltap', 'onbindcontroltap'],
    ['onbindregionchange', 'onbindregionchange'],
    ['onbindtap', 'onbindtap'],
    ['onbindupdated', 'onbindupdated'],
  ])(
    'the view event %s reaches %s with its payload, through the handler of the moment',
    (nativeEvent, handler) => {
      const first = jest.fn();
      const later = jest.fn();
      const payload = {markerId: 1};
      render(<YMap testID="media" {...{[handler]: first}} />);
      fireEvent(hostView(), nativeEvent, {nativeEvent: payload});
      screen.rerender(<YMap testID="media" {...{[handler]: later}} />);
      fireEvent(hostView(), nativeEvent, {nativeEvent: payload});

      // One call each shows that the second event went to the new handler alone. The nested arrays
      // also require the bare payload as sole argument, not the `nativeEvent` wrapper.
      expect(first.mock.calls).toEqual([[payload]]);
      expect(later.mock.calls).toEqual([[payload]]);
    },
  );

  test('an event without a handler goes nowhere', () => {
    render(<YMap testID="media" />);
    expect(() =>
      fireEvent(hostView(), 'onBindmarkertap', {nativeEvent: {}}),
    ).not.toThrow();
  });
});

describe('YVideo', () => {
  test('passes its properties, defaults filled in, to YMPVideo with the id as its native id', () => {
    // `loop` must win over its default of false, while `objectFit`, passed explicitly as
    // undefined, must still end up as 'contain'. A plain spread of the props over the defaults
    // would fail the second case.
    render(
      <YVideo
        id="intro"
        testID="media"
        src="/media/demo.webm"
        loop
        objectFit={undefined}
      />,
    );
    expect(hostView().type).toBe('YMPVideo');
    expect(hostView().props).toMatchObject({
      src: '/media/demo.webm',
      vid: '',
      sid: '',
      objectFit: 'contain',
      controls: true,
      rateButton: true,
      showProgress: true,
      showFullscreenBtn: true,
      showPlayBtn: true,
      showCenterPlayBtn: true,
      loop: true,
      isDeepEye: false,
      useFreePlay: false,
      isPauseWithAD: false,
      danmuBtn: false,
      enableDanmu: false,
      autoplay: false,
      muted: false,
      pageGesture: false,
      enableProgressGesture: false,
      nativeID: 'intro',
    });
  });

  // Written out rather than taken from the component, so a name dropped from its forwarding list
  // makes a row fail.
  test.each([
    'onbindplay',
    'onbindpause',
    'onbindended',
    'onbindtimeupdate',
    'onbindstatistics',
    'onbindadinfo',
    'onbindcantplay',
    'onbindfullscreenchange',
    'onbindclickskipad',
    'onbindclickrate',
    'onbindwaiting',
    'onbindreport',
    'onbinderror',
  ])(
    'the view event %s reaches the handler of that name with its payload',
    name => {
      const handler = jest.fn();
      const payload = {currentTime: 1.5, duration: 4};
      render(<YVideo testID="media" {...{[name]: handler}} />);
      fireEvent(hostView(), name, {nativeEvent: payload});
      expect(handler).toHaveBeenCalledWith(payload);
    },
  );

  describe('on a page', () => {
    withForwardClock();

    // `VideoPage` reads this while rendering, so a test has to assign it before calling
    // `visitOtherPage`.
    let videoId: string | undefined;

    class VideoPage extends YBaseScreen {
      override renderContent() {
        return <YVideo id={videoId} src="/media/demo.webm" />;
      }
    }

    class OtherPage extends YBaseScreen {
      override renderContent() {
        return <Text>other page</Text>;
      }
    }

    // The program that `afterEach` still has to take down. It is cleared when a test unmounts by
    // itself, so that no program is unmounted twice.
    let mounted: {unmount(): void} | undefined;
    // Taken down before the host forgets its calls: a page leaving hides its video.
    afterEach(() => {
      mounted?.unmount();
      mounted = undefined;
    });

    // Shows the video page, covers it with another page and comes back, which gives show, hide and
    // show. The first page has to settle before the navigation starts, and each step runs inside
    // `perform`.
    const visitOtherPage = () => {
      const mp = renderMiniProgram({
        routes: {index: VideoPage, 'pages/other/other': OtherPage},
      });
      mp.settle();
      mp.perform(() => api.navigateTo({url: 'pages/other/other'}));
      mp.perform(() => api.navigateBack());
      mounted = mp;
      return {
        unmount: () => {
          mounted = undefined;
          mp.unmount();
        },
      };
    };

    const videoCalls = () =>
      devhost
        .calls('YVideoContextModule')
        .map(({method, args}) => [method, ...args]);

    test('tells the host to let go of the video when its page hides and take it up when it shows', () => {
      videoId = 'intro';
      visitOtherPage();
      // The first entry comes from the page's initial show, the second from `navigateTo` covering
      // it, the third from `navigateBack` uncovering it.
      expect(videoCalls()).toEqual([
        ['becomeVideo', 'intro'],
        ['resignVideo', 'intro'],
        ['becomeVideo', 'intro'],
      ]);
    });

    // The page's show and hide still occur here; the component checks the id at the moment of each
    // event and skips the host when there is none.
    test('without an id it never tells the host', () => {
      videoId = undefined;
      visitOtherPage();
      expect(videoCalls()).toEqual([]);
    });

    test("once taken down it no longer hears its page's show", () => {
      videoId = 'intro';
      const mp = visitOtherPage();
      // The argument of the first recorded show is the video page's native id, from which the
      // event name below is built. It is read before unmounting, while the first entry is certain
      // to be that page's.
      const [shown] = devhost.calls('YMPLifecycleModule', 'pageOnShow');
      mp.unmount();
      // Counted after the unmount, because taking the page down can itself add a `resignVideo`
      // call. Only the emitted show may then change the number.
      const before = videoCalls().length;

      DeviceEventEmitter.emit(`${String(shown?.args[0])}.show`, {});

      expect(videoCalls()).toHaveLength(before);
    });
  });
});

describe('YCamera', () => {
  const permission = answerPermissionPrompts();

  /** Renders the camera and lets the permission answer arrive. */
  const renderCamera = async (props: Record<string, unknown> = {}) => {
    // `startRecord`, `stopRecord` and `takePhoto` are instance methods, so the tests need a ref to
    // call them.
    const ref = React.createRef<InstanceType<typeof YCamera>>();
    render(<YCamera ref={ref} id="cam" testID="media" {...props} />);
    // The empty async callback gives the pending permission promise time to resolve and lets the
    // resulting state update render inside `act`.
    await act(async () => undefined);
    return ref;
  };

  test('asks for the camera without a rationale, then shows YMPCamera with its defaults', async () => {
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    render(<YCamera testID="media" />);
    // Until the answer arrives no camera view may exist, hence the check between `render` and the
    // awaited `act`.
    expect(screen.queryByTestId('media')).toBeNull();
    await act(async () => undefined);

    // With neither title nor message, `requestPermissions` passes undefined as the rationale
    // instead of an object with empty texts.
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      undefined,
    );
    expect(hostView().type).toBe('YMPCamera');
    expect(hostView().props).toMatchObject({
      mode: 'normal',
      devicePosition: 'back',
      flash: 'auto',
    });
  });

  test('refused: onbinderror hears it with nothing and the not-authorised view shows', async () => {
    permission.answerWith(PermissionsAndroid.RESULTS.DENIED);
    const onbinderror = jest.fn();
    await renderCamera({onbinderror});
    // Demands exactly one call with no arguments; a call passing undefined or an error object
    // would not match.
    expect(onbinderror.mock.calls).toEqual([[]]);
    expect(screen.getByText('Camera not authorized')).toBeTruthy();
    expect(screen.queryByTestId('media')).toBeNull();
  });

  // The two kinds differ in what they hand over: a scan delivers its payload, while a stop calls
  // the handler with nothing, even though the host sent an object.
  test('delivers both kinds of host event, and a new scan-code handler replaces the old one', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const onbindstop = jest.fn();
    await renderCamera({onbindscancode: first, onbindstop});
    act(() => devhost.emit('onbindscancode', {result: '6901234567892'}));
    act(() => devhost.emit('onbindstop', {ignored: true}));
    screen.rerender(
      <YCamera testID="media" onbindscancode={later} onbindstop={onbindstop} />,
    );
    act(() => devhost.emit('onbindscancode', {result: 'again'}));

    // The rerender must drop the old subscription as well as add the new one; if both stayed,
    // `first` would have received 'again' too.
    expect(first.mock.calls).toEqual([[{result: '6901234567892'}]]);
    expect(later.mock.calls).toEqual([[{result: 'again'}]]);
    expect(onbindstop.mock.calls).toEqual([[]]);
  });

  test('taken down, it hears no more host events', async () => {
    const onbindscancode = jest.fn();
    await renderCamera({onbindscancode});
    screen.unmount();
    devhost.emit('onbindscancode', {});
    expect(onbindscancode).not.toHaveBeenCalled();
  });

  // The opening stop finds no recording and is dropped, the first start goes through, and the
  // second is dropped because one is running. The timeout event reaches its callback but does not
  // end the recording here, so the final stop still reaches the host.
  test('records once at a time: a second start and a stop without a recording reach no host', async () => {
    const camera = (await renderCamera()).current!;
    const success = jest.fn();
    const timeoutCallback = jest.fn();
    camera.stopRecord({success});
    camera.startRecord({success, timeoutCallback});
    camera.startRecord({success});
    devhost.emit('timeout', {tempVideoPath: 'x'});
    camera.stopRecord({success});

    expect(
      devhost
        .calls('YMPCameraManager')
        .map(({method, args}) => [method, args.length]),
    ).toEqual([
      ['startRecord', 2],
      ['stopRecord', 2],
    ]);
    expect(timeoutCallback).toHaveBeenCalledWith({tempVideoPath: 'x'});
    // `success` was passed to four calls but runs twice, matching the two calls that reached the
    // host.
    expect(success).toHaveBeenCalledTimes(2);
  });

  test("takePhoto sends the options' data without an appId and hands over its callbacks", async () => {
    const camera = (await renderCamera()).current!;
    const success = jest.fn();
    camera.takePhoto({quality: 'high', success});
    const [call] = devhost.calls('YMPCameraManager', 'takePhoto');
    // The callback is taken out of the data and passed as its own argument. Only the first two
    // arguments are compared, so the test leaves any later ones open.
    expect(call?.args.slice(0, 2)).toEqual([{quality: 'high'}, success]);
    expect(success).toHaveBeenCalledWith({
      tempImagePath: '_doc/camera/photo.jpg',
    });
  });

  test("the class's authorisation checks are the host's, and absent without the camera module", () => {
    const granted = jest.fn();
    YCamera.checkDeviceAuthorizationStatus?.(granted, jest.fn());
    expect(granted).toHaveBeenCalledWith(true);
    // The module is removed after `YCamera` was imported, so the expectation holds only if the
    // static is looked up when read rather than copied at load time.
    devhost.remove('YMPCameraManager');
    expect(YCamera.checkVideoAuthorizationStatus).toBeUndefined();
  });
});
