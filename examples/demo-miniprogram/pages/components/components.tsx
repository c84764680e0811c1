/**
 * The components page: a section per group of the runtime's components, each used as a
 * compiled template uses it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';

const {
  YAudio,
  YBaseScreen,
  YButton,
  YCheckbox,
  YCheckboxGroup,
  YForm,
  YInput,
  YPicker,
  YRadio,
  YRadioGroup,
  YRichText,
  YScrollView,
  YSwiper,
  YSwiperItem,
  YSwitch,
  YText,
  YTextarea,
  YView,
  YWebView,
} = components;

/**
 * Gives a handler the detail shape it expects for its event. This is a compile-time statement;
 * nothing checks the detail at run time.
 */
type Detail<D> = YBaseEvent & {detail: D};

/**
 * Used twice: as the range of the fruit picker, whose value is an index into it, and as part of
 * the horizontal chip row.
 */
const FRUITS = ['苹果', '香蕉', '橙子', '葡萄'];
/**
 * The order of the keys matters: the first picker column lists Object.keys of this record, and
 * onCategoryColumn turns a column index back into a name by the same order.
 */
const CATEGORIES: Record<string, string[]> = {
  饮料: ['矿泉水', '果汁', '牛奶'],
  零食: ['薯片', '饼干'],
};
/**
 * Row numbers 1 to 20; they also form the ids row-1 to row-20 that the scroll buttons aim at.
 */
const ROWS = Array.from({length: 20}, (_, i) => i + 1);

/**
 * Each id is handed to its swiper item as itemId and is what onBanner expects back as
 * currentItemId.
 */
const BANNERS = [
  {id: 'fresh', title: '生鲜直送', colour: '#4caf50'},
  {id: 'snacks', title: '零食满减', colour: '#ff9800'},
  {id: 'drinks', title: '饮料第二件半价', colour: '#2196f3'},
];

/** A promotion as the shop's content service sends it: HTML, cleaned before it shows. */
const PROMOTION_HTML = `<h3 style="color: #e4393c">圣诞特惠</h3>
<p>全场满 <b>99</b> 元减 <i>20</i> 元，<span style="color: #1677ff">会员</span>再享 9 折。</p>
<ul><li>每人限领一张</li><li>12 月 31 日截止</li></ul>
<script>alert('不会运行')</script>
<a href="javascript:alert('不会打开')" onclick="alert('不会运行')">活动规则</a>`;

/**
 * The same rich text component takes a node tree instead of an HTML string. `as const` keeps each
 * type as the literal 'text', which would otherwise widen to string.
 */
const NOTICE_NODES = [
  {
    name: 'div',
    attrs: {style: 'padding: 8px; background-color: #fff7e6'},
    children: [
      {type: 'text' as const, text: '节点列表：'},
      {
        name: 'strong',
        children: [{type: 'text' as const, text: '今日配送已满'}],
      },
    ],
  },
];

/** The web host serves it; a phone would load it from the shop's content service. */
const DEMO_AUDIO_SRC = '/media/tone.wav';
const DEMO_WEB_PAGE = 'https://example.com/';

/**
 * One record holds the state of all five sections; each render method picks out its own fields,
 * and the event handlers write them back through setData.
 */
interface ComponentsData {
  submitted: string;
  noteLines: number;
  date: string;
  /**
   * An index into FRUITS, not the fruit's name.
   */
  fruit: number;
  /**
   * One index per column, each pointing into the list at the same position of categoryRange.
   */
  category: number[];
  /**
   * One list of labels per column. The second list has to belong to the category chosen in the
   * first, so the two fields are updated together when the first column moves.
   */
  categoryRange: string[][];
  time: string;
  region: string[];
  pickerEvents: string;
  scrollTop: number;
  /**
   * The id of the row to scroll to; empty until a scroll button is pressed.
   */
  intoView: string;
  scrollEnds: string;
  /**
   * The index of the banner on show, written both by the swiper's change event and by the button
   * for the last page.
   */
  banner: number;
  bannerAutoplay: boolean;
  bannerChange: string;
  audioState: string;
  /**
   * Doubles as the open flag: while it is empty the web view is not mounted.
   */
  webViewSrc: string;
  webViewNote: string;
}

export class ComponentsPage extends YBaseScreen<ComponentsData> {
  /**
   * The starting values agree with each other: category [0, 0] selects 饮料 and 矿泉水, and
   * categoryRange already holds the list for 饮料. The date and the time lie within the limits their
   * pickers are given.
   */
  data: ComponentsData = {
    submitted: '',
    noteLines: 1,
    date: '2026-12-24',
    fruit: 0,
    category: [0, 0],
    categoryRange: [Object.keys(CATEGORIES), CATEGORIES.饮料 ?? []],
    time: '09:30',
    region: ['广东省', '深圳市', '南山区'],
    pickerEvents: '',
    scrollTop: 0,
    intoView: '',
    scrollEnds: '',
    banner: 0,
    bannerAutoplay: false,
    bannerChange: '',
    audioState: '未播放',
    webViewSrc: '',
    webViewNote: '',
  };

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '组件'});
  }

  /**
   * The form's values arrive as one object keyed by the fields' names and are kept as JSON text,
   * ready to be shown under the form.
   */
  onSubmit = (event: Detail<{value: Record<string, unknown>}>) => {
    this.setData({submitted: JSON.stringify(event.detail.value)});
  };

  onReset = () => {
    this.setData({submitted: '已重置'});
  };

  /** The coupon field shows what is typed in capitals. */
  upperCase = (event: Detail<{value: string}>) =>
    event.detail.value.toUpperCase();

  /**
   * Stores the line count the textarea reports, which the text below the note field repeats.
   */
  onNoteLines = (event: Detail<{lineCount: number}>) => {
    this.setData({noteLines: event.detail.lineCount});
  };

  onDate = (event: Detail<{value: string}>) => {
    this.setData({date: event.detail.value});
  };

  onFruit = (event: Detail<{value: number}>) => {
    this.setData({fruit: event.detail.value});
  };

  /**
   * Takes the confirmed indices of both columns at once. Moves of the first column before that are
   * handled by onCategoryColumn.
   */
  onCategory = (event: Detail<{value: number[]}>) => {
    this.setData({category: event.detail.value});
  };

  /** A new first column brings its own second column. */
  onCategoryColumn = (event: Detail<{column: number; value: number}>) => {
    // Here value is the index newly chosen in that column, not a label.
    const {column, value} = event.detail;
    // A move in the second column changes no list, so nothing is stored for it here.
    if (column === 0) {
      const name = Object.keys(CATEGORIES)[value] ?? '';
      // Moving the first column to index 1 gives the name 零食, the second list 薯片 and 饼干, and
      // category [1, 0]. The second index returns to 0 because the old one may not exist in the
      // new list: 2 is valid for 饮料 but past the end for 零食. Setting both fields in one update
      // keeps the indices and the lists matched.
      this.setData({
        categoryRange: [Object.keys(CATEGORIES), CATEGORIES[name] ?? []],
        category: [value, 0],
      });
    }
  };

  onTime = (event: Detail<{value: string}>) => {
    this.setData({time: event.detail.value});
  };

  /**
   * The names are kept for display and as the picker's value; the codes that come with them are
   * not stored.
   */
  onRegion = (event: Detail<{value: string[]; code: string[]}>) => {
    this.setData({region: event.detail.value});
  };

  /**
   * Cancelling records a message and leaves the chosen fruit as it was.
   */
  onPickerCancel = () => {
    this.setData({pickerEvents: '取消了选择'});
  };

  /**
   * Rounded for display, so an offset of 43.6 shows as 44.
   */
  onScroll = (event: Detail<{scrollTop: number}>) => {
    this.setData({scrollTop: Math.round(event.detail.scrollTop)});
  };

  /**
   * The message stays until the other end is reached; scrolling through the middle does not clear
   * it, so it names the last end touched.
   */
  onUpper = () => this.setData({scrollEnds: '到顶了'});

  onLower = () => this.setData({scrollEnds: '到底了'});

  /**
   * The string must equal the id of a rendered row, which renderScrollSection builds as row- plus
   * the number.
   */
  scrollToRow15 = () => this.setData({intoView: 'row-15'});

  scrollToRow1 = () => this.setData({intoView: 'row-1'});

  /**
   * Stores the new index so that the `current` passed back to the swiper agrees with the page it
   * moved to.
   */
  onBanner = (
    event: Detail<{current: number; currentItemId: string; source: string}>,
  ) => {
    const {current, currentItemId, source} = event.detail;
    // With current 2, item drinks and an empty source, the text reads 第 3 页（drinks）· 来源：设置. The
    // index counts from 0, hence the added 1, and an empty source is shown as 设置.
    this.setData({
      banner: current,
      bannerChange: `第 ${current + 1} 页（${currentItemId}）· 来源：${
        source || '设置'
      }`,
    });
  };

  /**
   * The switch and the swiper read the same flag, so turning the switch starts or stops the
   * automatic paging.
   */
  onBannerAutoplay = (event: Detail<{value: boolean}>) => {
    this.setData({bannerAutoplay: event.detail.value});
  };

  /**
   * Moves the swiper through data alone: with three banners the index becomes 2 and reaches the
   * swiper as `current`.
   */
  showLastBanner = () => this.setData({banner: BANNERS.length - 1});

  onAudioPlay = () => this.setData({audioState: '播放中'});

  onAudioPause = () => this.setData({audioState: '已暂停'});

  onAudioEnded = () => this.setData({audioState: '播完了'});

  /**
   * This event's errMsg is typed as a number, unlike the web view's, which is text; it is put into
   * the message as it comes.
   */
  onAudioError = (event: Detail<{errMsg: number}>) => {
    this.setData({audioState: `播放失败（${event.detail.errMsg}）`});
  };

  /**
   * Clears the note together with the new address, so a result from the previous page is not taken
   * for this one's.
   */
  openWebPage = () =>
    this.setData({webViewSrc: DEMO_WEB_PAGE, webViewNote: ''});

  openPlainWebPage = () =>
    this.setData({webViewSrc: 'http://example.com/', webViewNote: ''});

  /**
   * Emptying the address unmounts the web view. The note is left alone, as messages delivered on
   * closing are written there.
   */
  closeWebPage = () => this.setData({webViewSrc: ''});

  onWebPageLoad = (event: Detail<{src: string}>) => {
    this.setData({webViewNote: `已打开 ${event.detail.src}`});
  };

  /**
   * Shows the address from the event rather than the one in the page's data, so the message names
   * the page that the error is about.
   */
  onWebPageError = (event: Detail<{src: string; errMsg: string}>) => {
    this.setData({
      webViewNote: `打不开 ${event.detail.src}：${event.detail.errMsg}`,
    });
  };

  /** What the page posted reaches here all at once, when the web view closes. */
  onWebPageMessages = (event: Detail<{data: unknown[]}>) => {
    // Replaces the note with all the messages as one JSON array.
    this.setData({
      webViewNote: `网页发来：${JSON.stringify(event.detail.data)}`,
    });
  };

  /**
   * The inputs, switch, checkboxes and radios carry a name and no handler that stores their value
   * here; their values come back through the submit event. The date is the exception: it is also
   * kept in data, because its label shows the choice before anything is submitted. The coupon
   * field uses its input handler's return value as the text, so upperCase has to return a string
   * and not call setData.
   */
  renderFormSection() {
    const {submitted, noteLines, date} = this.data;
    return (
      <YView style={shared.card}>
        <YText style={shared.title}>表单</YText>
        <YForm
          id="order-form"
          onbindsubmit={this.onSubmit}
          onbindreset={this.onReset}>
          <YInput
            name="nickname"
            placeholder="昵称"
            style={styles.field}
            placeholderStyle="color: #bbbbbb"
          />
          <YInput
            name="phone"
            type="number"
            maxlength={11}
            placeholder="手机号（最多 11 位）"
            style={styles.field}
          />
          <YInput
            name="password"
            password
            placeholder="密码"
            style={styles.field}
          />
          <YInput
            name="coupon"
            placeholder="优惠码（自动大写）"
            style={styles.field}
            onbindinput={this.upperCase}
          />
          <YTextarea
            name="note"
            autoHeight
            placeholder="备注"
            style={styles.field}
            onbindlinechange={this.onNoteLines}
          />
          <YText style={shared.muted}>{`备注 ${noteLines} 行`}</YText>
          <YView style={[shared.row, styles.line, styles.spread]}>
            <YText style={shared.text}>要发票</YText>
            <YSwitch name="invoice" testID="invoice-switch" />
          </YView>
          <YCheckboxGroup name="extras" style={shared.row}>
            <YCheckbox value="bag" testID="extra-bag" />
            <YText style={styles.choiceText}>环保袋</YText>
            <YCheckbox value="cutlery" checked testID="extra-cutlery" />
            <YText style={styles.choiceText}>餐具</YText>
          </YCheckboxGroup>
          <YRadioGroup name="delivery" style={[shared.row, styles.line]}>
            <YRadio value="express" checked testID="delivery-express" />
            <YText style={styles.choiceText}>快递</YText>
            <YRadio value="pickup" testID="delivery-pickup" />
            <YText style={styles.choiceText}>自提</YText>
          </YRadioGroup>
          <YPicker
            name="date"
            mode="date"
            value={date}
            start="2026-01-01"
            end="2027-12-31"
            onbindchange={this.onDate}>
            <YText style={[shared.text, styles.line]} testID="date-picker">
              {`送达日期：${date}`}
            </YText>
          </YPicker>
          <YView style={shared.row}>
            <YButton type="primary" formType="submit" style={styles.button}>
              提交
            </YButton>
            <YButton formType="reset" style={styles.button}>
              重置
            </YButton>
          </YView>
        </YForm>
        <YText style={shared.text} testID="form-result">
          {submitted ? `提交：${submitted}` : '还没有提交'}
        </YText>
      </YView>
    );
  }

  /**
   * Each picker wraps the text that shows its current choice, and its value comes from data, so
   * the label and the picker change together. The category label looks up every index in the list
   * of its own column: [0, 0] gives 饮料 / 矿泉水. An index without an entry gives an empty string
   * instead of the word undefined.
   */
  renderPickerSection() {
    const {fruit, category, categoryRange, time, region, pickerEvents} =
      this.data;
    return (
      <YView style={shared.card}>
        <YText style={shared.title}>选择器</YText>
        <YPicker
          range={FRUITS}
          value={fruit}
          headerText="选水果"
          onbindchange={this.onFruit}
          onbindcancel={this.onPickerCancel}>
          <YText style={[shared.text, styles.line]}>
            {`水果：${FRUITS[fruit] ?? ''}`}
          </YText>
        </YPicker>
        <YPicker
          mode="multiSelector"
          range={categoryRange}
          value={category}
          onbindchange={this.onCategory}
          onbindcolumnchange={this.onCategoryColumn}>
          <YText style={[shared.text, styles.line]}>
            {`分类：${category
              .map((index, column) => categoryRange[column]?.[index] ?? '')
              .join(' / ')}`}
          </YText>
        </YPicker>
        <YPicker
          mode="time"
          value={time}
          start="08:00"
          end="21:30"
          onbindchange={this.onTime}>
          <YText style={[shared.text, styles.line]}>{`时间：${time}`}</YText>
        </YPicker>
        <YPicker mode="region" value={region} onbindchange={this.onRegion}>
          <YText style={[shared.text, styles.line]}>
            {`地区：${region.join(' ')}`}
          </YText>
        </YPicker>
        {pickerEvents ? (
          <YText style={shared.muted}>{pickerEvents}</YText>
        ) : null}
      </YView>
    );
  }

  /**
   * Twenty rows of 44 make 880 of content in a view 200 high, so the offset can reach 680 and both
   * end events can occur. The chip row lists the fruits twice, ten chips in all, so its keys are
   * positions; names would repeat. Its items never change order, which makes positions adequate as
   * keys.
   */
  renderScrollSection() {
    const {scrollTop, intoView, scrollEnds} = this.data;
    return (
      <YView style={shared.card}>
        <YText style={shared.title}>滚动视图</YText>
        <YView style={shared.row}>
          <YView
            style={[shared.button, styles.button]}
            onbindtap={this.scrollToRow15}>
            <YText style={shared.buttonText}>到第 15 行</YText>
          </YView>
          <YView
            style={[shared.button, styles.button]}
            onbindtap={this.scrollToRow1}>
            <YText style={shared.buttonText}>回到第 1 行</YText>
          </YView>
        </YView>
        <YScrollView
          scrollY
          style={styles.scroll}
          scrollIntoView={intoView}
          scrollWithAnimation
          lowerThreshold={20}
          testID="row-list"
          onbindscroll={this.onScroll}
          onbindscrolltoupper={this.onUpper}
          onbindscrolltolower={this.onLower}>
          {ROWS.map(row => (
            <YView key={row} id={`row-${row}`} style={styles.scrollRow}>
              <YText style={shared.text}>{`第 ${row} 行`}</YText>
            </YView>
          ))}
        </YScrollView>
        <YText style={shared.muted} testID="scroll-state">
          {`滚动到 ${scrollTop}${scrollEnds ? ` · ${scrollEnds}` : ''}`}
        </YText>
        <YScrollView scrollX style={styles.chips}>
          {FRUITS.concat(Object.keys(CATEGORIES), FRUITS).map((name, i) => (
            <YView key={i} style={styles.chip}>
              <YText style={shared.text}>{name}</YText>
            </YView>
          ))}
        </YScrollView>
      </YView>
    );
  }

  /**
   * The swiper takes its page and its autoplay from data and reports changes through onBanner, so
   * the button, the switch and a swipe all meet in the same two fields. The audio handlers each
   * replace the one state line below the player.
   */
  renderMediaSection() {
    const {banner, bannerAutoplay, bannerChange, audioState} = this.data;
    return (
      <YView style={shared.card}>
        <YText style={shared.title}>轮播、富文本与音频</YText>
        <YSwiper
          testID="banner-swiper"
          style={styles.swiper}
          indicatorDots
          indicatorActiveColor="#ffffff"
          circular
          autoplay={bannerAutoplay}
          interval={2000}
          current={banner}
          onbindchange={this.onBanner}>
          {BANNERS.map(item => (
            <YSwiperItem key={item.id} itemId={item.id}>
              <YView style={[styles.banner, {backgroundColor: item.colour}]}>
                <YText style={styles.bannerText}>{item.title}</YText>
              </YView>
            </YSwiperItem>
          ))}
        </YSwiper>
        <YText style={shared.muted} testID="banner-change">
          {bannerChange || '还没有翻页'}
        </YText>
        <YView style={[shared.row, styles.spread]}>
          <YView
            style={[shared.button, styles.button]}
            onbindtap={this.showLastBanner}>
            <YText style={shared.buttonText}>看最后一页</YText>
          </YView>
          <YText style={[shared.text, styles.choiceText]}>自动播放</YText>
          <YSwitch
            checked={bannerAutoplay}
            onbindchange={this.onBannerAutoplay}
          />
        </YView>
        <YRichText testID="promotion" nodes={PROMOTION_HTML} />
        <YRichText nodes={NOTICE_NODES} />
        <YAudio
          id="chime"
          testID="chime"
          style={styles.audio}
          src={DEMO_AUDIO_SRC}
          controls
          name="到店提示音"
          author="演示商店"
          onbindplay={this.onAudioPlay}
          onbindpause={this.onAudioPause}
          onbindended={this.onAudioEnded}
          onbinderror={this.onAudioError}
        />
        <YText style={shared.muted} testID="audio-state">
          {audioState}
        </YText>
      </YView>
    );
  }

  /**
   * The first button changes its label and its handler with webViewSrc: it opens while the address
   * is empty and closes otherwise. The second button works in both states; with a page already
   * open it replaces the address, and the first button then closes that page.
   */
  renderWebSection() {
    const {webViewSrc, webViewNote} = this.data;
    return (
      <YView style={shared.card}>
        <YText style={shared.title}>网页</YText>
        <YView style={shared.row}>
          <YView
            style={[shared.button, styles.button]}
            onbindtap={webViewSrc ? this.closeWebPage : this.openWebPage}>
            <YText style={shared.buttonText}>
              {webViewSrc ? '关闭网页' : '打开网页'}
            </YText>
          </YView>
          <YView
            style={[shared.button, styles.button]}
            onbindtap={this.openPlainWebPage}>
            <YText style={shared.buttonText}>打开 http 网页</YText>
          </YView>
        </YView>
        {webViewSrc ? (
          <YWebView
            testID="web-page"
            style={styles.webPage}
            src={webViewSrc}
            onbindload={this.onWebPageLoad}
            onbinderror={this.onWebPageError}
            onbindmessage={this.onWebPageMessages}
          />
        ) : null}
        <YText style={shared.muted} testID="web-page-note">
          {webViewNote || '网页未打开'}
        </YText>
      </YView>
    );
  }

  /**
   * Each section is a plain method call rather than a component, so any setData on the page runs
   * all five again.
   */
  override renderContent() {
    return (
      <YView style={shared.page}>
        {this.renderFormSection()}
        {this.renderPickerSection()}
        {this.renderScrollSection()}
        {this.renderMediaSection()}
        {this.renderWebSection()}
      </YView>
    );
  }
}

/**
 * The fixed height of `scroll` is what makes its rows overflow and scroll, and `scrollRow` sets
 * the distance each row covers. `button` is laid over shared.button in the tap views but used
 * alone on the form's YButton components.
 */
const styles = StyleSheet.create({
  field: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    paddingVertical: 8,
    marginBottom: 6,
    width: '100%',
  },
  line: {paddingVertical: 8},
  spread: {justifyContent: 'space-between'},
  choiceText: {fontSize: 14, color: '#444444', marginLeft: 4, marginRight: 16},
  button: {flex: 1, marginHorizontal: 4, marginTop: 8},
  scroll: {height: 200, backgroundColor: '#fafafa'},
  scrollRow: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  chips: {marginTop: 4},
  swiper: {height: 120, marginVertical: 8, borderRadius: 6},
  banner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  bannerText: {fontSize: 20, color: '#ffffff', fontWeight: '600'},
  audio: {marginTop: 10, alignSelf: 'stretch'},
  webPage: {height: 180, marginTop: 4},
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 14,
    backgroundColor: '#f0f0f0',
  },
});
