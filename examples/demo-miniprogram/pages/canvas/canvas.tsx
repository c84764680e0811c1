/**
 * The canvas at work: shapes, a linear and a circular gradient, text in a font shorthand
 * with a shadow, and an image, drawn once the page is ready; the drawing can be exported
 * as a picture, which the page then shows.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';

const {YBaseScreen, YCanvas, YImage, YText, YView} = components;

export const DEMO_CANVAS_ID = 'demo-canvas';

/** An 8 by 8 picture: an orange frame around a green square. */
const FRAMED_SQUARE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGP4P4MBK8IuipBwXuAOR7SSIMFVAEhDXvHNRa3qAAAAAElFTkSuQmCC';

const TITLE = '画布 Canvas';

interface CanvasData {
  status: string;
  titleWidth: number;
  picture: string;
}

export class CanvasPage extends YBaseScreen<CanvasData> {
  data: CanvasData = {status: '绘制中', titleWidth: 0, picture: ''};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '画布'});
    this.setShareUrl('pages/canvas/canvas');
  }

  override onReady() {
    const context = wx.createCanvasContext(DEMO_CANVAS_ID);

    // Shapes: a red rectangle, a blue disc and a purple outlined triangle.
    context.setFillStyle('#e53935');
    context.fillRect(10, 10, 80, 60);
    context.fillStyle = 'rgb(30, 136, 229)';
    context.beginPath();
    context.arc(150, 40, 30, 0, 2 * Math.PI);
    context.fill();
    context.strokeStyle = 'hsl(291, 64%, 42%)';
    context.lineWidth = 4;
    context.beginPath();
    context.moveTo(210, 70);
    context.lineTo(250, 10);
    context.lineTo(290, 70);
    context.closePath();
    context.stroke();

    // A band from red to blue.
    const band = context.createLinearGradient(10, 0, 290, 0);
    band.addColorStop(0, '#ff0000').addColorStop(1, '#0000ff');
    context.setFillStyle(band);
    context.fillRect(10, 90, 280, 40);

    // Text in a font shorthand, with a soft shadow.
    context.font = 'italic bold 22px sans-serif';
    context.setFillStyle('#212121');
    context.setShadow(2, 2, 4, 'rgba(0, 0, 0, 0.3)');
    context.fillText(TITLE, 10, 170);
    context.setShadow();
    const {width} = context.measureText(TITLE);

    // A disc from white to teal, and the picture.
    const glow = context.createCircularGradient(60, 215, 35);
    glow.addColorStop(0, 'white');
    glow.addColorStop(1, '#00897b');
    context.fillStyle = glow;
    context.beginPath();
    context.arc(60, 215, 35, 0, 2 * Math.PI);
    context.fill();
    context.drawImage(FRAMED_SQUARE, 200, 150, 80, 80);

    context.draw(false, () =>
      this.setData({status: '已绘制', titleWidth: Math.round(width)}),
    );
  }

  exportPicture = () => {
    wx.canvasToTempFilePath({
      canvasId: DEMO_CANVAS_ID,
      success: ({tempFilePath}) =>
        this.setData({status: '已导出', picture: tempFilePath}),
      fail: error => this.setData({status: `导出失败 ${String(error)}`}),
    });
  };

  override renderContent() {
    const {status, titleWidth, picture} = this.data;
    return (
      <YView style={shared.page}>
        <YCanvas
          canvasId={DEMO_CANVAS_ID}
          style={styles.canvas}
          testID="demo-canvas"
        />
        <YText style={shared.muted} testID="canvas-status">
          {`${status} · 标题宽 ${titleWidth}`}
        </YText>
        <YView style={shared.button} onbindtap={this.exportPicture}>
          <YText style={shared.buttonText}>导出图片</YText>
        </YView>
        {picture ? (
          <YImage
            src={picture}
            style={styles.picture}
            testID="canvas-picture"
          />
        ) : null}
      </YView>
    );
  }
}

const styles = StyleSheet.create({
  canvas: {width: 300, height: 250, backgroundColor: '#ffffff'},
  picture: {width: 150, height: 125, marginTop: 4},
});
