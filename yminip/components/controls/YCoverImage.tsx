/** An image meant to lie over native views; it draws as the runtime's image does. */
import React from 'react';
import {YImage, type YImageProps} from '../YAnimation';

export function YCoverImage(props: YImageProps) {
  return <YImage {...props} />;
}
