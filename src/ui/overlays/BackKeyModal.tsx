import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackLayer } from './backLayers';

/**
 * The platform's modal box, known to the app's back key while visible: the key goes to its
 * `onRequestClose` before any screen or sheet beneath it, on the web as on Android.
 */
export function BackKeyModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useBackLayer(visible, 'modal', () => onRequestClose?.({} as never));
  return <Modal {...props} />;
}
