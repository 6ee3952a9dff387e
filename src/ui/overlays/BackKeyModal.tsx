import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackLayer } from './backLayers';

/**
 * The platform's modal box, known to the app's back key while visible: the key goes to its
 * `onRequestClose` before any screen or sheet beneath it, on the web as on Android. `label`
 * names the box for screen readers.
 */
export function BackKeyModal({ label, ...props }: ModalProps & { label?: string }) {
  const { visible = true, onRequestClose } = props;
  useBackLayer(visible, 'modal', () => onRequestClose?.({} as never));
  // The box is a dialog to a screen reader, which names it by this.
  const named = label ? ({ 'aria-label': label } as object) : {};
  return <Modal {...props} {...named} />;
}
