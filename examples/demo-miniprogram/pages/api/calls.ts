/**
 * The calls the "接口" page offers, a button each, grouped as the API object groups its
 * members. Each call is handed `report`, which gives the callbacks of one member; what
 * they receive is shown under the button. Add a group's calls to the table here.
 */

import type {ExportedAnimation} from '../../../../yminip/api/YAnimation/createAnimation';
import {demoServicesBase} from '../../services';

/** What one callback received, as the page shows it. */
export type Report = (line: string) => void;

/**
 * The arguments are optional because some members, `previewImage` among them, call back with
 * nothing.
 */
export interface ReportingCallbacks {
  success(result?: unknown): void;
  fail(error?: unknown): void;
  complete(resultOrError?: unknown): void;
}

/**
 * The callbacks of `member`: each writes a line; `then` runs after success, so a call can
 * go on with the answer (choose a picture, then preview it).
 */
export type CallbacksFor = (
  member: string,
  then?: (result: never) => void,
) => ReportingCallbacks;

/** What the page can show of an answer besides its lines. */
export interface Shown {
  picture(uri: string): void;
  /** Plays an exported animation on a box under the button. */
  animation(exported: ExportedAnimation): void;
}

/**
 * `id` must be unique: the page looks a call up by it and takes the first match. It also becomes
 * part of a `setData` path such as `results.modal`, so it should hold no dot.
 */
export interface ApiCall {
  id: string;
  group: string;
  label: string;
  /**
   * Whatever `run` returns is ignored; results reach the page only through `callbacks` and
   * `shown`.
   */
  run(callbacks: CallbacksFor, shown: Shown): void;
}

/**
 * Groups appear in the order of their first entry here, and entries within a group keep the
 * table's order. A call added to an existing group joins its card even when placed elsewhere in
 * the table.
 */
export const API_CALLS: readonly ApiCall[] = [
  {
    id: 'toast',
    group: '界面反馈',
    label: '提示框',
    // `cb` returns an object with success, fail and complete, so spreading it into the options
    // hands over all three at once.
    run: cb => wx.showToast({title: '已加入购物车', ...cb('showToast')}),
  },
  {
    id: 'plainToast',
    group: '界面反馈',
    label: '纯文字提示（3 秒）',
    run: cb =>
      wx.showToast({
        title: '满 99 元免运费，还差 12 元',
        icon: 'none',
        duration: 3000,
        ...cb('showToast'),
      }),
  },
  {
    id: 'loading',
    group: '界面反馈',
    label: '加载中（2 秒）',
    // The hide timer starts only in the success callback, so the two seconds count from the moment
    // the mark is reported as shown, and a failed call starts no timer.
    run: cb =>
      wx.showLoading({
        title: '加载中',
        mask: true,
        ...cb('showLoading', () => setTimeout(() => wx.hideLoading(), 2000)),
      }),
  },
  {
    id: 'modal',
    group: '界面反馈',
    label: '对话框',
    run: cb =>
      wx.showModal({
        title: '删除商品',
        content: '确定从购物车删除这件商品吗？',
        confirmColor: '#e4393c',
        ...cb('showModal'),
      }),
  },
  {
    id: 'editableModal',
    group: '界面反馈',
    label: '可输入的对话框',
    run: cb =>
      wx.showModal({
        title: '订单备注',
        editable: true,
        placeholderText: '例如：放门口',
        ...cb('showModal'),
      }),
  },
  {
    id: 'actionSheet',
    group: '界面反馈',
    label: '操作菜单',
    // Choosing an item and cancelling take different paths: cancelling arrives as a fail, with
    // `showActionSheet:fail cancel` as its message.
    run: cb =>
      wx.showActionSheet({
        itemList: ['拍照', '从相册选择', '保存图片'],
        ...cb('showActionSheet'),
      }),
  },
  {
    id: 'chooseImage',
    group: '图片',
    label: '选图并预览',
    // Both members report under this one button, as `cb` is bound to the call and not to the
    // member's name.
    run: (cb, shown) =>
      wx.chooseImage({
        count: 1,
        ...cb('chooseImage', ({tempFilePaths}: {tempFilePaths: string[]}) => {
          const [first] = tempFilePaths;
          // An answer without any path leaves the picture as it was, but the preview is still
          // asked for, with an empty list.
          if (first !== undefined) {
            shown.picture(first);
          }
          wx.previewImage({urls: tempFilePaths, ...cb('previewImage')});
        }),
      }),
  },
  {
    id: 'scanCode',
    group: '扫码',
    label: '扫一扫',
    run: cb =>
      wx.scanCode({scanType: ['barCode', 'qrCode'], ...cb('scanCode')}),
  },
  {
    id: 'getLocation',
    group: '位置',
    label: '获取位置',
    run: cb => wx.getLocation({...cb('getLocation')}),
  },
  {
    id: 'chooseLocation',
    group: '位置',
    label: '选择地点',
    run: cb => wx.chooseLocation({...cb('chooseLocation')}),
  },
  {
    id: 'openLocation',
    group: '位置',
    label: '查看地点',
    run: cb =>
      wx.openLocation({
        latitude: 32.0418,
        longitude: 118.7845,
        name: '新街口',
        ...cb('openLocation'),
      }),
  },
  {
    id: 'record',
    group: '录音',
    label: '录音 1 秒',
    // `stopRecord` takes no callbacks here: the recorded file's path arrives in the success
    // callback of `startRecord`, once the timer has ended the recording.
    run: cb => {
      wx.startRecord({...cb('startRecord')});
      setTimeout(() => wx.stopRecord(), 1000);
    },
  },
  {
    id: 'recorderManager',
    group: '录音',
    label: '录音管理器录 1 秒',
    run: cb => {
      const recorder = wx.getRecorderManager();
      // The listener is set before `start`, so the end of the recording cannot pass unheard.
      // `onStop` takes a single function and not an options object, hence only `success`.
      recorder.onStop(cb('onStop').success);
      recorder.start({duration: 1000, format: 'aac'});
      setTimeout(() => recorder.stop(), 1000);
    },
  },
  {
    id: 'playVoice',
    group: '录音',
    label: '播放语音',
    // The path is fixed and not taken from the recording call, so this button does not depend on
    // what was recorded during this visit.
    run: cb =>
      wx.playVoice({
        filePath: '/data/user/0/com.devhost/cache/yminip/voice_1.aac',
        ...cb('playVoice'),
      }),
  },
  {
    id: 'login',
    group: '开放能力',
    label: '登录',
    run: cb => wx.login({...cb('login')}),
  },
  {
    id: 'getUserInfo',
    group: '开放能力',
    label: '用户信息',
    run: cb => wx.getUserInfo({...cb('getUserInfo')}),
  },
  {
    id: 'yvPay',
    group: '开放能力',
    label: '支付 0.01 元',
    run: cb =>
      wx.yvPay({data: {orderNo: 'DEMO0001', amount: '0.01'}, ...cb('yvPay')}),
  },
  {
    id: 'customAPI',
    group: '开放能力',
    label: '自定义接口',
    run: cb =>
      wx.customAPI({
        methodName: 'openCart',
        data: {storeCode: '04036'},
        ...cb('customAPI'),
      }),
  },
  {
    id: 'getSetting',
    group: '开放能力',
    label: '授权设置',
    run: cb => wx.getSetting({...cb('getSetting')}),
  },
  {
    id: 'share',
    group: '开放能力',
    label: '分享本页',
    // The URL is this page's own route, which the host returns in the answer.
    run: cb => wx.share({url: 'pages/api/api', ...cb('share')}),
  },
  {
    id: 'statistics',
    group: '统计',
    label: '上报点击（见宿主调用记录）',
    // `setClick` is given no callbacks, so the line is written by hand. It says that the call
    // returned without throwing, not that the host has handled the report.
    run: cb => {
      wx.Statistics.setClick({spm: 'demo.api.statistics', evdl: {from: 'api'}});
      cb('Statistics.setClick').success();
    },
  },
  {
    id: 'updateManager',
    group: '更新',
    label: '检查更新',
    run: cb =>
      wx.getUpdateManager().onCheckForUpdate(cb('onCheckForUpdate').success),
  },
  {
    id: 'setStorage',
    group: '存储',
    label: '存入购物车',
    // The storage buttons work together: this one writes the `cart` key that the read button asks
    // for, and the clear button empties the storage again.
    run: cb =>
      wx.setStorage({
        key: 'cart',
        data: {goodsCode: 'G7', quantity: 2},
        ...cb('setStorage'),
      }),
  },
  {
    id: 'getStorage',
    group: '存储',
    label: '读出购物车',
    run: cb => wx.getStorage({key: 'cart', ...cb('getStorage')}),
  },
  {
    id: 'storageInfo',
    group: '存储',
    label: '存储用量',
    run: cb => wx.getStorageInfo({...cb('getStorageInfo')}),
  },
  {
    id: 'clearStorage',
    group: '存储',
    label: '清空存储',
    run: cb => wx.clearStorage({...cb('clearStorage')}),
  },
  {
    id: 'timer',
    group: '定时器',
    label: '2 秒后提醒（离开本页即取消）',
    // This uses the API's own timer, unlike the loading and recording calls with their global
    // `setTimeout`; the cancelling on leaving that the label promises rests on it. When it fires,
    // the line reads `setTimeout success {"fired":true}`.
    run: cb =>
      wx.setTimeout(() => cb('setTimeout').success({fired: true}), 2000),
  },
  {
    id: 'transfer',
    group: '上传下载',
    label: '下载文件再上传',
    run: cb => {
      // The address is read once per tap, so the download and the upload that follows it go to the
      // same server.
      const base = demoServicesBase();
      // The upload starts in the download's success callback because it needs the temporary path
      // found there; a failed download therefore uploads nothing.
      const download = wx.downloadFile({
        url: `${base}/__mock/download?bytes=200000`,
        ...cb('downloadFile', ({tempFilePath}: {tempFilePath: string}) =>
          wx.uploadFile({
            url: `${base}/__mock/upload`,
            filePath: tempFilePath,
            name: 'file',
            formData: {from: 'demo'},
            ...cb('uploadFile'),
          }),
        ),
      });
      download.onProgressUpdate(({progress}) => {
        // Progress may be reported many times during 200000 bytes; writing only the final 100
        // keeps the list to one progress line.
        if (progress === 100) {
          cb('onProgressUpdate').success({progress});
        }
      });
    },
  },
  {
    id: 'animation',
    group: '动画',
    label: '移动、旋转、变色',
    // Nothing is written under the button: the result is the box that plays the animation.
    run: (_cb, shown) => {
      const animation = wx.createAnimation({
        duration: 600,
        timingFunction: 'ease-in-out',
      });
      // Each `step()` closes one stage, and the stages play in turn. The first moves the box 160
      // to the right, turns it by 90 degrees and colours it in 600 ms. The second takes it back
      // and enlarges it to 1.3 in its own 400 ms, about a second in all. The colour stays, as the
      // second stage does not set it.
      animation.translateX(160).rotate(90).backgroundColor('#e4393c').step();
      animation.translateX(0).rotate(0).scale(1.3).step({duration: 400});
      // The export has to come after the last `step()`, since it hands over the stages closed so
      // far.
      shown.animation(animation.export());
    },
  },
  {
    id: 'rejection',
    group: '错误上报',
    label: '留下未处理的 Promise 拒绝',
    run: () => {
      // Nothing handles it: the runtime reports it as an error that is not fatal.
      Promise.reject(new Error('演示：没有处理的拒绝'));
    },
  },
];
