/**
 * Form controls at work: a form with choice groups in labels, a slider and submit and
 * reset buttons, with what it submits written out; icons of every type, a progress bar
 * that grows, a cover view over a picture, and a navigator to a goods page.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {BUILTIN_ICONS} from '../../../../yminip/common/builtinIcons';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {BRAND, shared} from '../../styles';

const {
  YBaseScreen,
  YButton,
  YCheckbox,
  YCheckboxGroup,
  YCoverImage,
  YCoverView,
  YForm,
  YIcon,
  YLabel,
  YNavigator,
  YProgress,
  YRadio,
  YRadioGroup,
  YSlider,
  YText,
  YView,
} = components;

/**
 * The `checked` flags set how the boxes start. The page's initial `fruits` text, 'apple', repeats
 * that choice by hand, so a change here needs the same change in `data` and in `reset`.
 */
const FRUITS = [
  {value: 'apple', name: '苹果', checked: true},
  {value: 'pear', name: '梨'},
  {value: 'plum', name: '李子'},
];

/**
 * As with the fruits, the cup marked `checked` must agree with the 'm' held in `data` and in
 * `reset`.
 */
const SIZES = [
  {value: 's', name: '小杯'},
  {value: 'm', name: '中杯', checked: true},
  {value: 'l', name: '大杯'},
];

const ICON_TYPES = [
  'success',
  'success_no_circle',
  'info',
  'warn',
  'waiting',
  'cancel',
  'download',
  'search',
  'clear',
  'info_circle',
  'circle',
];

/**
 * Text copies of what the controls last reported, for the echo lines. The choice controls and the
 * slider are not driven by them; only `percent` and `covered` feed straight back into a drawn
 * value.
 */
interface FormData {
  submitted: string;
  fruits: string;
  size: string;
  volume: string;
  percent: number;
  progressEnd: string;
  covered: number;
}

/**
 * The part of a control's event that the handlers read. `V` differs by control: a string list for
 * the checkboxes, one string for the radios, a number for the slider and a record for the form.
 */
interface Detail<V> {
  detail: {value: V};
}

export class FormPage extends YBaseScreen<FormData> {
  /**
   * These values describe the controls before anyone touches them, since the echoes are otherwise
   * written only by events. 'apple' and 'm' match the checked choices, '20' matches the slider's
   * `value`.
   */
  data: FormData = {
    submitted: '',
    fruits: 'apple',
    size: 'm',
    volume: '20',
    percent: 20,
    progressEnd: '',
    covered: 0,
  };

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '表单'});
    this.setShareUrl('pages/form/form');
  }

  /**
   * The whole value is written as JSON, so the echo shows names and value types as the form
   * delivered them.
   */
  submit = (event: Detail<Record<string, unknown>>) => {
    this.setData({submitted: JSON.stringify(event.detail.value)});
  };

  /**
   * Puts the echo texts back to the starting choices directly, so they do not depend on change
   * events arriving during a reset. The progress and the cover's count lie outside the form and
   * keep their values.
   */
  reset = () => {
    this.setData({
      submitted: '已重置',
      fruits: 'apple',
      size: 'm',
      volume: '20',
    });
  };

  /**
   * The event carries the full list of checked values, so the text is replaced, not added to:
   * ['apple', 'pear'] becomes "apple,pear", and an empty list becomes an empty text.
   */
  fruitsChanged = (event: Detail<string[]>) => {
    this.setData({fruits: event.detail.value.join(',')});
  };

  sizeChanged = (event: Detail<string>) => {
    this.setData({size: event.detail.value});
  };

  /**
   * Runs during a drag. The trailing "…" marks a value that is not settled yet, such as "35…".
   */
  volumeChanging = (event: Detail<number>) => {
    this.setData({volume: `${event.detail.value}…`});
  };

  /**
   * Runs when the change is complete and overwrites the text without the "…", so "35…" ends as
   * "35".
   */
  volumeChanged = (event: Detail<number>) => {
    this.setData({volume: String(event.detail.value)});
  };

  /**
   * Capped at 100: from the initial 20, taps give 50, 80 and then 100 instead of 110. Further taps
   * leave it at 100.
   */
  growProgress = () => {
    this.setData({percent: Math.min(100, this.data.percent + 30)});
  };

  /**
   * Records where the bar's animation ended, which is separate from `percent`, the target set by
   * the button. The echo therefore changes later than the tap that started the growth.
   */
  progressEnded = (event: {detail: {curPercent: number}}) => {
    this.setData({progressEnd: `${event.detail.curPercent}%`});
  };

  /**
   * Counts taps that reach the cover view; the count is drawn inside the cover itself, so each tap
   * shows at once.
   */
  tapCover = () => {
    this.setData({covered: this.data.covered + 1});
  };

  /**
   * Each choice and its text share a label, so that tapping the text works the choice too. The
   * `name` props identify the controls within the form, while the change handlers feed the echo
   * card below it. The mini buttons, icons and navigator hold no page state.
   */
  override renderContent() {
    const {submitted, fruits, size, volume, percent, progressEnd, covered} =
      this.data;
    return (
      <YView style={shared.page}>
        <YForm
          id="order"
          onbindsubmit={this.submit}
          onbindreset={this.reset}
          style={shared.card}>
          <YText style={shared.title}>水果</YText>
          <YCheckboxGroup name="fruits" onbindchange={this.fruitsChanged}>
            {FRUITS.map(fruit => (
              <YLabel key={fruit.value} style={styles.choice}>
                <YCheckbox
                  id={`fruit-${fruit.value}`}
                  value={fruit.value}
                  checked={fruit.checked}
                />
                <YText style={shared.text}>{fruit.name}</YText>
              </YLabel>
            ))}
          </YCheckboxGroup>
          <YText style={shared.title}>杯型</YText>
          <YRadioGroup
            name="size"
            onbindchange={this.sizeChanged}
            style={shared.row}>
            {SIZES.map(cup => (
              <YLabel key={cup.value} style={styles.choice}>
                <YRadio
                  id={`size-${cup.value}`}
                  value={cup.value}
                  checked={cup.checked}
                  color={BRAND}
                />
                <YText style={shared.text}>{cup.name}</YText>
              </YLabel>
            ))}
          </YRadioGroup>
          <YText style={shared.title}>音量</YText>
          <YSlider
            id="volume"
            name="volume"
            step={5}
            value={20}
            showValue
            activeColor={BRAND}
            onbindchanging={this.volumeChanging}
            onbindchange={this.volumeChanged}
          />
          <YView style={styles.buttons}>
            <YButton type="primary" formType="submit" style={styles.button}>
              提交
            </YButton>
            <YButton
              formType="reset"
              hoverClass={styles.pressed}
              style={styles.button}>
              重置
            </YButton>
          </YView>
        </YForm>
        <YView style={shared.card}>
          <YText style={shared.text} testID="echo-fruits">
            {`水果：${fruits}`}
          </YText>
          <YText style={shared.text} testID="echo-size">
            {`杯型：${size}`}
          </YText>
          <YText style={shared.text} testID="echo-volume">
            {`音量：${volume}`}
          </YText>
          <YText style={shared.text} testID="echo-submitted">
            {`提交：${submitted}`}
          </YText>
        </YView>
        <YView style={[shared.card, styles.buttons]}>
          <YButton size="mini" type="warn" loading>
            处理中
          </YButton>
          <YButton size="mini" disabled>
            不可用
          </YButton>
          <YButton size="mini" plain type="primary">
            镂空
          </YButton>
        </YView>
        <YView style={[shared.card, styles.icons]}>
          {ICON_TYPES.map(type => (
            <YIcon key={type} type={type} size={28} style={styles.icon} />
          ))}
        </YView>
        <YView style={shared.card}>
          <YView style={shared.row}>
            <YProgress
              id="progress"
              percent={percent}
              showInfo
              active
              activeMode="forwards"
              strokeWidth={8}
              color={BRAND}
              marginLeft={0}
              marginRight={0}
              onbindactiveend={this.progressEnded}
            />
          </YView>
          <YText style={shared.muted} testID="echo-progress">
            {`进度到 ${progressEnd}`}
          </YText>
          <YButton size="mini" onbindtap={this.growProgress}>
            进度 +30
          </YButton>
        </YView>
        <YView style={[shared.card, styles.stage]}>
          <YCoverView
            id="cover"
            style={styles.cover}
            hoverClass={styles.coverPressed}
            onbindtap={this.tapCover}>
            <YCoverImage
              srcBase64={BUILTIN_ICONS['circle-close']}
              style={styles.coverImage}
            />
            <YText style={styles.coverText}>{`浮层点了 ${covered} 次`}</YText>
          </YCoverView>
        </YView>
        <YNavigator
          url="pages/detail/detail?id=2"
          style={shared.button}
          hoverClass={styles.pressed}>
          <YText style={shared.buttonText}>看看全麦吐司</YText>
        </YNavigator>
      </YView>
    );
  }
}

/**
 * Declared below the class that uses it, which works because `renderContent` reads it only when a
 * page is drawn, after the module has finished loading. `pressed` and `coverPressed` are handed
 * over as `hoverClass`, as style objects and not class names.
 */
const styles = StyleSheet.create({
  choice: {marginRight: 16, marginVertical: 4},
  buttons: {flexDirection: 'row', justifyContent: 'space-around'},
  button: {flex: 1, marginHorizontal: 6, marginTop: 12},
  pressed: {opacity: 0.6},
  icons: {flexDirection: 'row', flexWrap: 'wrap'},
  icon: {margin: 6},
  stage: {backgroundColor: '#333333', height: 80, justifyContent: 'center'},
  cover: {flexDirection: 'row', alignItems: 'center', padding: 8},
  coverPressed: {backgroundColor: 'rgba(255,255,255,0.2)'},
  coverImage: {width: 32, height: 32, marginRight: 8},
  coverText: {color: '#ffffff', fontSize: 14},
});
