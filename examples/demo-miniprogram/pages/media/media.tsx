/**
 * The media views at work: a video with buttons that drive its video context, a map of
 * the shops with the map context's moves, and the rectangles a selector query measures.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';

const {YBaseScreen, YMap, YText, YVideo, YView} = components;

export const DEMO_VIDEO_ID = 'demo-video';
export const DEMO_MAP_ID = 'demo-map';
const DEMO_VIDEO_SRC = '/media/demo.webm';

/**
 * One list serves as the markers, the route's points, the points to fit in view and the lookup for
 * a tapped marker. The ids must stay unique, as the lookup takes the first match, and the order
 * sets the course of the line.
 */
const SHOPS = [
  {id: 1, title: '新街口店', latitude: 32.0418, longitude: 118.7845},
  {id: 2, title: '鼓楼店', latitude: 32.0597, longitude: 118.7695},
  {id: 3, title: '玄武湖店', latitude: 32.0745, longitude: 118.7968},
];

const ROUTE = [{points: SHOPS, color: '#1677ff', width: 4}];

type Rect = {top: number; left: number; width: number; height: number};

interface MediaData {
  video: string;
  shop: string;
  centre: string;
  rects: string[];
}

/**
 * Keeps one decimal by rounding the tenfold value: 12.34 becomes 123.4, then 123, then 12.3. Whole
 * numbers come out unchanged.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Left comes before top, followed by width×height, so left 12, top 56, 320 by 180 reads "12,56
 * 320×180". A null rectangle gives the "不在页面上" text instead.
 */
const describeRect = (name: string, rect: Rect | null) =>
  rect
    ? `${name}: ${round(rect.left)},${round(rect.top)} ${round(
        rect.width,
      )}×${round(rect.height)}`
    : `${name}: 不在页面上`;

export class MediaPage extends YBaseScreen<MediaData> {
  data: MediaData = {video: '未播放', shop: '未选门店', centre: '', rects: []};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '媒体'});
    this.setShareUrl('pages/media/media');
  }

  /**
   * Contexts are asked for by id at the moment of use, not stored, so nothing is requested while
   * the page is being constructed. The ids must equal those on the views in `renderContent`.
   */
  private video = () => wx.createVideoContext(DEMO_VIDEO_ID);
  private map = () => wx.createMapContext(DEMO_MAP_ID);

  /**
   * Built once per page. Each `run` is an arrow, so it calls `this.video()` only when its button
   * is tapped. The seek position is in seconds.
   */
  private videoActions = [
    {label: '播放', run: () => this.video().play()},
    {label: '暂停', run: () => this.video().pause()},
    {label: '跳到 2 秒', run: () => this.video().seek(2)},
    {label: '2 倍速', run: () => this.video().playbackRate(2)},
    {label: '全屏', run: () => this.video().requestFullScreen({direction: 90})},
  ];

  /**
   * The first two actions only move the map; the last reads from it and writes the answer to
   * `centre`.
   */
  private mapActions = [
    {
      label: '全部门店',
      run: () => this.map().includePoints({points: SHOPS, padding: [40]}),
    },
    {label: '我的位置', run: () => this.map().moveToLocation()},
    {
      label: '中心点',
      run: () =>
        this.map().getCenterLocation({
          success: ({
            latitude,
            longitude,
          }: {
            latitude: number;
            longitude: number;
          }) =>
            this.setData({
              centre: `中心 ${latitude.toFixed(4)}, ${longitude.toFixed(4)}`,
            }),
          // A failure puts its message in the same field, so it appears in the line under the map
          // where the centre would be.
          fail: ({errMsg}) => this.setData({centre: errMsg}),
        }),
    },
  ];

  /**
   * The three selections are queued and sent by the one `exec`, whose callback gets the results in
   * the order they were queued. Adding or moving a selection means changing the destructuring to
   * match. The last id belongs to no element on the page and shows how a missing one is reported.
   */
  measure = () => {
    wx.createSelectorQuery()
      .select(`#${DEMO_VIDEO_ID}`)
      .boundingClientRect()
      .select(`#${DEMO_MAP_ID}`)
      .boundingClientRect()
      .select('#nothing-here')
      .boundingClientRect()
      .exec((results: unknown[]) => {
        const [video, map, missing] = results as (Rect | null)[];
        // `?? null` also turns an undefined entry into null, the one empty value `describeRect`
        // accepts. The three lines replace those of the previous measurement.
        this.setData({
          rects: [
            describeRect('视频', video ?? null),
            describeRect('地图', map ?? null),
            describeRect('#nothing-here', missing ?? null),
          ],
        });
      });
  };

  /**
   * The state text follows the video's own events and not the buttons, so it also changes when
   * playback stops by itself at the end.
   */
  onVideoPlay = () => this.setData({video: '播放中'});
  onVideoPause = () => this.setData({video: '已暂停'});
  onVideoEnded = () => this.setData({video: '播放完'});
  /**
   * The comparison is strict, so the id must arrive as a number: 2 finds 鼓楼店. An unknown or absent
   * id finds nothing and returns the text to "未选门店".
   */
  onMarkerTap = ({markerId}: {markerId?: unknown}) => {
    const shop = SHOPS.find(s => s.id === markerId);
    this.setData({shop: shop ? `选中 ${shop.title}` : '未选门店'});
  };

  /**
   * The line under the map drops empty parts before joining, so no stray " · " shows until a
   * centre has been read. `rects` starts empty, so no rectangle lines appear before the first
   * measurement.
   */
  override renderContent() {
    const {video, shop, centre, rects} = this.data;
    return (
      <YView style={shared.page}>
        <YVideo
          id={DEMO_VIDEO_ID}
          testID={DEMO_VIDEO_ID}
          src={DEMO_VIDEO_SRC}
          style={styles.video}
          onbindplay={this.onVideoPlay}
          onbindpause={this.onVideoPause}
          onbindended={this.onVideoEnded}
        />
        <YText style={shared.muted} testID="video-state">
          {`视频：${video}`}
        </YText>
        <SmallButtons actions={this.videoActions} />
        <YMap
          id={DEMO_MAP_ID}
          testID={DEMO_MAP_ID}
          style={styles.map}
          latitude={32.0603}
          longitude={118.7969}
          scale={12}
          markers={SHOPS}
          polyline={ROUTE}
          onbindmarkertap={this.onMarkerTap}
        />
        <YText style={shared.muted} testID="map-state">
          {[shop, centre].filter(Boolean).join(' · ')}
        </YText>
        <SmallButtons actions={this.mapActions} />
        <YView style={shared.button} onbindtap={this.measure}>
          <YText style={shared.buttonText}>量一量</YText>
        </YView>
        {rects.map(line => (
          <YText key={line} style={shared.text} testID="query-rect">
            {line}
          </YText>
        ))}
      </YView>
    );
  }
}

/** A row of small buttons, one per action. */
function SmallButtons({
  actions,
}: {
  /**
   * Labels double as React keys, so they must differ within one row.
   */
  actions: readonly {label: string; run: () => void}[];
}) {
  return (
    <YView style={styles.buttons}>
      {actions.map(action => (
        <YView key={action.label} style={styles.small} onbindtap={action.run}>
          <YText style={shared.buttonText}>{action.label}</YText>
        </YView>
      ))}
    </YView>
  );
}

/**
 * `small` copies the shared button first and then overrides its padding; the spread has to stay on
 * top for these values to win.
 */
const styles = StyleSheet.create({
  video: {width: 320, height: 180, backgroundColor: '#000000'},
  map: {height: 200, marginTop: 8},
  buttons: {flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6},
  small: {
    ...shared.button,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
  },
});
