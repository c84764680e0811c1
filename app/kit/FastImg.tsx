import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {httpToHttps} from '../shell/utils';
import {images} from './images';

export interface FastImgProps {
  url?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Accepted for callers that rank their pictures; loading order is the platform's. */
  priority?: string;
  testID?: string;
}

interface FastImgState {
  shown: string;
}

/** A picture loaded over TLS that falls back to the goods placeholder when it fails. */
export class FastImg extends React.Component<FastImgProps, FastImgState> {
  state: FastImgState = {shown: this.props.url ?? ''};

  componentDidUpdate(prevProps: FastImgProps) {
    // Only when the owner draws again: a new (or the same, once failed) address is tried.
    const ownerRendered = prevProps !== this.props;
    const url = this.props.url ?? '';
    if (ownerRendered && url !== this.state.shown) {
      this.setState({shown: url});
    }
  }

  private readonly onError = () => {
    this.setState({shown: images.default_goods_img});
  };

  render() {
    const {style, resizeMode = 'cover', testID} = this.props;
    const address = httpToHttps(this.state.shown || images.default_goods_img);
    return (
      <Image
        testID={testID}
        source={{uri: address}}
        style={style}
        resizeMode={resizeMode}
        onError={this.onError}
      />
    );
  }
}
